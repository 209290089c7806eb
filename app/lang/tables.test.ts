// The real loading of the Nepali table, which the other tests have from the start.
import { APP_LANGUAGE, createAppStore } from '@/store';
import { EN } from './en';
import { languageTable, tableLoaded } from './index';
import { NE } from './ne';

jest.unmock('./tables');

it('switches to Nepali only once its table is here, and English stands in before', async () => {
  expect(tableLoaded('NE')).toBe(false);
  expect(languageTable('NE')).toBe(EN);
  const store = createAppStore();
  const switched = store.dispatch({ type: APP_LANGUAGE, payload: 'NE' }) as unknown;
  expect(store.getState().appLang.code).toBe('EN');
  await switched;
  expect(store.getState().appLang.code).toBe('NE');
  expect(languageTable('NE')).toBe(NE);
  // English needs no wait.
  store.dispatch({ type: APP_LANGUAGE, payload: 'EN' });
  expect(store.getState().appLang.code).toBe('EN');
});
