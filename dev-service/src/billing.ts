// The bill, memo, prescription, discharge and smart-card endpoints, with receipts and the top-up page.
import type { ServiceModule } from './endpoint';

export const billingModule: ServiceModule = {
  endpoints: [],
};
