import { fresh, signIn } from '../../../support/harness';
import { plainScreen } from '../../../support/shapes';
import { clearOptionCache } from '@/components/Options';

/** A signed-in app with no options kept, and the pickers the customer forms open stood in by plain screens that tests answer for. */
export function freshCustomerForms(): void {
  fresh();
  signIn();
  clearOptionCache();
  for (const r of ['SelectQuYu_Radio', 'SelectShangQuan_Radio', 'School_SelectSchool', 'SelectDictionaries'] as const) plainScreen(r);
}
