import type { StoredRecord } from './stored';

/** The statistics day of the stored records below, as a route passes it. */
export const LOG_DAY = String(new Date(2024, 2, 7).getTime());
/** The stored records' date and time. */
export const LOG_DATE = String(new Date(2024, 2, 7, 9, 5).getTime());

/** A stored anxiety log with every field. */
export const ANXIETY_LOG: StoredRecord = {
  date: LOG_DATE,
  trigger: 'bus',
  fear_rating: '4',
  cause: 'On the way',
  expected: 'true',
  thoughts: '',
  coping_strategy: 'Breathing',
  symptoms: '["Sweating","Shaking"]',
  uuid: 'log-1',
};

/** A breathing pattern of long phases: the exercise is still running when it is ended early. */
export const SLOW_PATTERN = JSON.stringify({
  name: 'Basic',
  breathe_in_time: 8000,
  hold_time: 4000,
  breathe_out_time: 8000,
  breaths_amount: 6,
  type_name: 'regular',
});
