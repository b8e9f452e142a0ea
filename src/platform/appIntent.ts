/** A VIEW of an address by one installed app, named by its package. */
export interface AppIntent {
  data: string;
  packageName: string;
}
