import type { Journey } from '../harness';

export const startJourneys: Journey[] = [
  {
    name: 'the app opens in the browser',
    async run({ page, site }) {
      await page.goto(site.url);
      await page.getByText('KavroMart').first().waitFor();
    },
  },
];
