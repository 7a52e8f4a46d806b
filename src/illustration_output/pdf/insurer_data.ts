/** The footer's address block of the regulatory illustrations, from the insurer's configuration. */
import { ProductConfig, registeredOffice } from '@/illustration_output/presentation/product_config';

export const INSURER_ADDRESS_LINES: readonly string[] = [
  `Registered Office: ${ProductConfig.companyName}, ${registeredOffice()}.`,
  `Service Unit: ${ProductConfig.companyName}, ${ProductConfig.serviceUnit}.`,
  `IRDAI Registration No. ${ProductConfig.irdaiRegistrationNo} | ${ProductConfig.webSites[0]}`,
];
