/** One entry of a menu screen. */
export interface AllReqModel {
  Message: string;
}
