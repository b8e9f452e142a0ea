// The appointment and queue-token endpoints, with the token documents.
import type { ServiceModule } from './endpoint';

export const appointmentsModule: ServiceModule = {
  endpoints: [],
};
