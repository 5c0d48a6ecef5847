/** Stored breathing choices that make short exercises. */

// A "Basic" choice shortened to one breath of 1 s in, 0.5 s hold, 1 s out.
export const shortPattern = {
  type: 'Regular',
  name: 'Basic',
  hold: 'true',
  about:
    'Natural breathing pattern involving inhaling through the nose and exhaling through the mouth.',
  sounds: JSON.stringify(['kalimba', 'wind']),
  breaths_amount: '6',
  time: '72000',
  breathe_in_time: '1000',
  hold_time: '500',
  breathe_out_time: '1000',
  type_name: 'regular',
};
export const oneBreath = JSON.stringify({
  selectedBreathe: JSON.stringify(shortPattern),
  breathe_amounts: '1',
  tabOneInt: '0',
});
