import { AppConfig } from '../utility/AppConfig';
import { ImageLoadFor } from './ImageLoadFor';
import genericProfile from '../assets/images/generic_profile.png';
import defaultLocation from '../assets/images/default_location.png';

interface Folder {
  folder: string;
  /** Stands in, below the image base, when a record has no picture. */
  remoteDefault: string;
  /** Bundled picture shown when the backend's picture cannot be loaded. */
  localDefault: string;
}

const folders: Record<ImageLoadFor, Folder> = {
  [ImageLoadFor.USER_PROFILE]: {
    folder: 'images/',
    remoteDefault: 'images/generic_profile.png',
    localDefault: genericProfile,
  },
  [ImageLoadFor.LOCATION]: {
    folder: 'AreaImages/',
    remoteDefault: 'profile09.jpg',
    localDefault: defaultLocation,
  },
  [ImageLoadFor.GUIDE]: {
    folder: 'User/',
    remoteDefault: 'images/generic_profile.png',
    localDefault: genericProfile,
  },
};

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * A file name as the backend stores it becomes one path segment below the image folder. A name that
 * climbs out of the folder ("..") or names a place of its own (a scheme, "//host") could point the
 * app at another server; it gets the default picture instead.
 */
function isPlainFileName(fileName: string): boolean {
  if (SCHEME.test(fileName) || fileName.startsWith('//') || fileName.startsWith('\\\\')) return false;
  return !fileName.split(/[/\\]/).some((part) => part === '..' || part === '.');
}

/** The address of a backend picture; the kind's default picture when there is no usable file name. */
export function pictureAddress(kind: ImageLoadFor, fileName: string | null | undefined): string {
  const { folder, remoteDefault } = folders[kind];
  if (fileName == null || fileName === '' || !isPlainFileName(fileName))
    return AppConfig.imageBase + remoteDefault;
  return AppConfig.imageBase + folder + encodeURIComponent(fileName);
}

/** A complete picture address from the backend, encoded as a whole; only web addresses are taken. */
export function directPictureAddress(address: string | null | undefined): string {
  const fallback = AppConfig.imageBase + folders[ImageLoadFor.LOCATION].remoteDefault;
  if (address == null || address === '') return fallback;
  const encoded = encodeURI(address);
  try {
    const protocol = new URL(encoded).protocol;
    return protocol === 'https:' || protocol === 'http:' ? encoded : fallback;
  } catch {
    return fallback;
  }
}

/** The bundled picture that stands in when a picture of this kind cannot be loaded. */
export function localDefaultPicture(kind: ImageLoadFor = ImageLoadFor.USER_PROFILE): string {
  return folders[kind].localDefault;
}
