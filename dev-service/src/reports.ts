// The requisition and report endpoints, with the report copies and their documents.
import type { ServiceModule } from './endpoint';

export const reportsModule: ServiceModule = {
  endpoints: [],
};
