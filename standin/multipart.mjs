// Multipart bodies: the uploads of pictures and documents and the tourist's profile save.

/**
 * A route handler that takes a multipart form: `handle` gets the request with its `form` (FormData).
 * Any other body is refused with 415 before it is read.
 */
export function multipart(handle) {
  return async (request) => {
    const type = String(request.headers['content-type'] ?? '');
    if (!type.startsWith('multipart/form-data'))
      return { raw: true, status: 415, body: { message: 'A multipart form is needed.' } };
    const form = await new Response(request.raw, { headers: { 'content-type': type } }).formData();
    return handle({ ...request, form });
  };
}

/**
 * The file parts "file<n>" of an upload in their order, each with the "Image_Name" field at the same
 * place (undefined where there are fewer names than files).
 */
export function namedFiles(form) {
  const imageNames = form.getAll('Image_Name').map(String);
  return [...form.entries()]
    .filter(([key, value]) => /^file\d+$/.test(key) && typeof value !== 'string')
    .map(([, file], index) => ({ file, imageName: imageNames[index] }));
}
