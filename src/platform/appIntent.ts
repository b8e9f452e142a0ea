/** An Android activity to start: action, data address and the app's package. */
export interface AppIntent {
  action: string;
  data: string;
  packageName: string;
}
