/*
 * Checks that effects are built once and cached, how a triggered animation treats its element
 * before it runs, and how the total length is computed.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimationInfo, animateOnActionTrigger, fadeEffect, setupAnimations } from '../animations';

test('effects are built once however often the element is rebuilt', () => {
  const builder = jest.fn(() => [fadeEffect({ duration: 300 })]);
  // Only the trigger is borrowed from onPageLoad; the effects must come from the counted builder.
  const info = new AnimationInfo({ trigger: AnimationInfo.onPageLoad([]).trigger, effectsBuilder: builder });
  for (let i = 0; i < 5; i++) void info.effects;
  expect(builder).toHaveBeenCalledTimes(1);
});

test('an action-triggered animation without initial state leaves the element as it is until triggered', () => {
  const info = AnimationInfo.onActionTrigger([fadeEffect({ begin: 0, end: 1 })], false);
  const el = <Text>hi</Text>;
  // Identity matters here: the very same element comes back, not a wrapped copy, until the trigger
  // is set.
  expect(animateOnActionTrigger(el, info)).toBe(el);
  expect(animateOnActionTrigger(el, info, { hasBeenTriggered: true })).not.toBe(el);
});

test('with an initial state the element starts at the first frame of its effects', () => {
  const info = AnimationInfo.onActionTrigger([fadeEffect({ begin: 0, end: 1, duration: 400 })]);
  // Set up before rendering, and disposed of at the end so that nothing carries over into later
  // tests.
  const dispose = setupAnimations([info]);
  render(animateOnActionTrigger(<Text testID="t">hi</Text>, info));
  const wrapper = screen.getByTestId('t').parent?.parent;
  expect(JSON.stringify(wrapper?.props.style)).toContain('"opacity":0');
  dispose();
});

test('the length of an animation is the latest end of its effects', () => {
  const info = AnimationInfo.onPageLoad([
    fadeEffect({ delay: 1320, duration: 1000 }),
    fadeEffect({ delay: 0, duration: 600 }),
  ]);
  // The first effect ends at 1320 + 1000 = 2320, the second at 600; the delays and durations are
  // not summed across effects.
  expect(info.totalDuration).toBe(2320);
});
