import { plainScreen } from '../../../support/shapes';

/** The pickers the customer forms open, stood in by plain screens that tests answer for. */
export function customerPickers(): void {
  for (const r of ['SelectQuYu_Radio', 'SelectShangQuan_Radio', 'School_SelectSchool', 'SelectDictionaries'] as const) plainScreen(r);
}
