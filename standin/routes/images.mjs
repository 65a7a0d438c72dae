// The backend's picture folders: users' pictures (images/), locations (AreaImages/) and guides (User/),
// served from standin/images/. A name whose own file is not bundled is served from the bundled picture
// of the same base name (tourist01.jpg from tourist01.svg), so the seeded names of real backends work.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');
const types = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

function picture(folder, name) {
  // One plain file name: nothing that climbs out of the folder.
  if (!/^[\w][\w .-]*$/.test(name) || name.includes('..')) return notFound(name);
  const candidates = [name, `${name.slice(0, name.length - extname(name).length)}.svg`];
  for (const candidate of candidates) {
    const file = join(root, folder, candidate);
    if (existsSync(file)) {
      return {
        raw: true,
        status: 200,
        body: readFileSync(file),
        contentType: types[extname(candidate).toLowerCase()] ?? 'application/octet-stream',
      };
    }
  }
  return notFound(name);
}

function notFound(name) {
  return { raw: true, status: 404, body: `No picture ${name}`, contentType: 'text/plain; charset=utf-8' };
}

/**
 * A picture uploaded through "AreaMaster/UploadImage" (standin/routes/offerings.mjs) or with a profile
 * (standin/routes/profile.mjs), if there is one.
 */
function uploaded(db, folder, name) {
  const table = { AreaImages: 'uploaded_images', images: 'uploaded_profile_pictures' }[folder];
  if (table === undefined) return null;
  const image = db.get(`SELECT content_type, bytes FROM ${table} WHERE name = ?`, [name]);
  return image
    ? { raw: true, status: 200, body: Buffer.from(image.bytes), contentType: image.content_type }
    : null;
}

export function register(router, db) {
  for (const folder of ['images', 'AreaImages', 'User']) {
    router.get(
      `${folder}/:name`,
      ({ params }) => uploaded(db, folder, params.name) ?? picture(folder, params.name),
    );
  }
  // A location without a picture points at this one, at the root of the picture address.
  router.get('profile09.jpg', () => picture('AreaImages', 'profile09.svg'));
}
