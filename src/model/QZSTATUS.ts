/**
 * Why a request or a controller's work failed. Only ever compared: the values carry no meaning as
 * numbers or text, so nothing may store, send or print them as such.
 */
export enum QZSTATUS {
  NO_CONNECTIVITY,
  HTTP_STATUS_ERROR,
  HTTP_CONNECT_ERROR,
  ERROR,
  LOAD_DATA_ERROR,
  HTTP_SERVER_ERROR,
}
