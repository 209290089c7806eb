// Exports the web build once for the whole run; every worker's origin serves this one build.
import { exportWebBuild, JOURNEY_BUILD, SHOP_BASE } from './harness';

export default function globalSetup(): void {
  console.log('building the web app for the journeys');
  exportWebBuild(JOURNEY_BUILD, SHOP_BASE);
}
