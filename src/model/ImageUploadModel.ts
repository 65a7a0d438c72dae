/**
 * One of the four picture slots of the service and area editors: a picture already on the backend
 * (`isUploaded`, named by its file name) or a file picked on the device that is still to be uploaded.
 */
export class ImageUploadModel {
  isUploaded?: boolean;
  /** The picked file; absent for a picture already on the backend. */
  imageFile?: Blob;
  /** The backend's file name of an uploaded picture; the path of a picked file. */
  strImageName?: string;

  static uploaded(name: string): ImageUploadModel {
    return Object.assign(new ImageUploadModel(), { isUploaded: true, strImageName: name });
  }

  static picked(file: Blob, path: string): ImageUploadModel {
    return Object.assign(new ImageUploadModel(), { isUploaded: false, imageFile: file, strImageName: path });
  }
}
