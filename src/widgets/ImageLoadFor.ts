/** Which of the backend's image folders a picture's file name belongs to. */
export enum ImageLoadFor {
  USER_PROFILE = 'USER_PROFILE',
  LOCATION = 'LOCATION',
  GUIDE = 'GUIDE',
}
