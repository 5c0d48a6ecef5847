/*
 * Draws a closed selector box and, while `menu` is set, a modal list laid over the screen. The
 * selected value lives in the controller, not in React state: a press on a row writes it there,
 * and the controller's listener then redraws the box and reports to `onChanged`. `menu` holds just
 * the place and width of the open list, so null means closed. The list is placed from the box's
 * position in the window and kept inside the window's height.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { LWIconView, type LWIcon } from './fa_icon';
import type { EdgeInsetsDirectional } from './lw_button_widget';
import { FormFieldController } from './form_field_controller';
import { useLatest } from './use_latest';

export { FormFieldController } from './form_field_controller';

export interface LoomworkDropDownProps<T> {
  controller: FormFieldController<T>;
  options: T[];
  onChanged: (value: T | null) => void;
  icon?: LWIcon;
  /**
   * Without it the box is sized by its parent, and the menu takes the window's width until the box
   * has been measured.
   */
  width?: number;
  height?: number;
  fillColor?: string;
  textStyle?: TextStyle;
  /**
   * Applies to the open menu; the closed box has no shadow.
   */
  elevation?: number;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: string;
  /**
   * Used as padding inside the box; `start` and `end` also indent the menu rows, which lines their
   * labels up with the closed value.
   */
  margin?: EdgeInsetsDirectional;
  testID?: string;
}

/**
 * Shared by the row style and the menu height calculation; the two must agree, or the menu would
 * cut rows off or leave a gap.
 */
const kItemHeight = 48;

function labelOf<T>(v: T): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * A closed box showing the controller's value and a menu of `options`. A pick writes the
 * controller; every change of the controller, from a pick or from the page, calls `onChanged`.
 */
export function LoomworkDropDown<T>({
  controller,
  options,
  onChanged,
  icon = { materialName: 'keyboard-arrow-down' },
  width,
  height = 56,
  fillColor = '#F1F4F8',
  textStyle,
  elevation = 0,
  borderWidth = 0,
  borderRadius = 15,
  borderColor = 'transparent',
  margin = { start: 16, end: 16, top: 4, bottom: 4 },
  testID,
}: LoomworkDropDownProps<T>) {
  // The controller changes outside React, so its listener bumps this counter to force a render
  // that reads the new value.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [menu, setMenu] = useState<{ x: number; y: number; w: number } | null>(null);
  // Measured when the menu opens. `collapsable={false}` on the view keeps Android from flattening
  // it away, which would leave nothing to measure.
  const box = useRef<View>(null);
  const onChangedRef = useLatest(onChanged);
  const win = useWindowDimensions();

  useEffect(() => {
    // Reads the callback through the ref at call time, so a parent passing a new inline
    // `onChanged` need not cause a new subscription.
    const listener = () => {
      rebuild();
      onChangedRef.current(controller.value);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, onChangedRef]);

  const value = controller.value;
  // `includes` compares objects by identity, so an equal copy of an option does not match. A value
  // outside `options` shows as blank but stays in the controller.
  const currentValue = value !== null && options.includes(value) ? value : null;

  const open = () => {
    // Open at once; the measured position follows as soon as the platform reports it.
    setMenu((m) => m ?? { x: 0, y: 0, w: width ?? win.width });
    // Measuring answers later, so the update applies only if the menu is still open; otherwise a
    // late answer would reopen a closed one. A measured width of 0 falls back to the given or
    // window width.
    box.current?.measureInWindow((x, y, w) => setMenu((m) => (m ? { x, y, w: w || (width ?? win.width) } : m)));
  };
  const pick = (option: T) => {
    setMenu(null);
    controller.setValue(option);
  };

  // At most 60% of the window, with the rest scrolling: in an 800-high window, 20 options need 960
  // and get 480, while 3 get 144.
  const menuHeight = Math.min(options.length * kItemHeight, win.height * 0.6);
  // Starts level with the box, but moves up to keep 8 free below, and never goes above 8. With the
  // 480-high menu in that window, a box at y = 700 gives min(700, 312) = 312.
  const menuTop = menu ? Math.max(8, Math.min(menu.y, win.height - menuHeight - 8)) : 0;

  return (
    <View
      ref={box}
      collapsable={false}
      style={{
        width,
        height,
        backgroundColor: fillColor,
        borderRadius,
        borderWidth,
        borderColor,
      }}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={open}
        style={[
          styles.closed,
          {
            paddingStart: margin.start ?? 0,
            paddingEnd: margin.end ?? 0,
            paddingTop: margin.top ?? 0,
            paddingBottom: margin.bottom ?? 0,
          },
        ]}
      >
        <Text numberOfLines={1} style={[textStyle, styles.value]}>
          {currentValue === null ? '' : labelOf(currentValue)}
        </Text>
        <LWIconView icon={{ ...icon, size: 24 }} />
      </Pressable>
      <Modal transparent visible={menu !== null} onRequestClose={() => setMenu(null)} animationType="fade">
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenu(null)} testID={testID ? `${testID}-barrier` : undefined} />
        {menu ? (
          <View
            style={[
              styles.menu,
              {
                left: menu.x,
                top: menuTop,
                width: menu.w,
                maxHeight: menuHeight,
                elevation: Math.round(elevation),
                shadowOpacity: elevation > 0 ? 0.2 : 0,
              },
            ]}
          >
            <ScrollView>
              {options.map((option, i) => (
                <Pressable
                  key={`${labelOf(option)}-${i}`}
                  testID={testID ? `${testID}-option-${labelOf(option)}` : undefined}
                  accessibilityRole="menuitem"
                  onPress={() => pick(option)}
                  style={[styles.item, { paddingStart: margin.start ?? 0, paddingEnd: margin.end ?? 0 }]}
                >
                  <Text numberOfLines={1} style={textStyle}>
                    {labelOf(option)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: '#F1F4F8',
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: kItemHeight, justifyContent: 'center' },
});
