/** What a registration step tells the registration: the list and fee steps only ever report SUCCESS. */
export enum ActionResponse {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  RESPONSE_ERROR = 'RESPONSE_ERROR',
}
