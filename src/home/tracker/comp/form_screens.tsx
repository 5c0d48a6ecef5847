import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKeyboard } from '@/lib/keyboard';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow } from '@/loomwork/widgets/page_top_row';

import { CALENDAR_ICON, DateTimeRow } from './date_time_row';
import { questionnaireBounds } from './form_values';
import { PagedForm, type PagedFormProps } from './paged_form';
import { TrackerBackButton } from './tracker_back_button';
import { KeyboardAwareSaveButton } from './tracker_button';
import { savePress, type TrackerFormModel } from './tracker_form_model';

export interface FormDateRowProps {
  /** Its `pickedDate` is what the row shows and sets. */
  model: TrackerFormModel;
  /** The screen's rebuild. */
  rebuild: (change?: () => void) => void;
  /** The last day the picker offers; today unless given. */
  lastDay?: Date;
  /** On a page of its own: the calendar icon, the row as wide as the page. */
  onOwnPage?: boolean;
}

/** A form's date-and-time row: the time the entry is dated, now until one is picked. */
export function FormDateRow({ model, rebuild, lastDay, onOwnPage = false }: FormDateRowProps) {
  return (
    <DateTimeRow
      date={model.pickedDate}
      icon={onOwnPage ? CALENDAR_ICON : undefined}
      bounds={() => {
        const now = new Date();
        return questionnaireBounds(now, lastDay ?? now);
      }}
      onPicked={(d) => rebuild(() => (model.pickedDate = d))}
      style={onOwnPage ? styles.fullWidth : undefined}
    />
  );
}

export interface SinglePageFormProps {
  /** Its `pickedDate` is what the date-and-time row shows and sets. */
  model: TrackerFormModel;
  /** The screen's rebuild. */
  rebuild: (change?: () => void) => void;
  /** The screen's save, given the time "Save" was pressed. */
  onSave: (pressedAt: Date) => Promise<unknown>;
  /** The questions, in order. */
  children: ReactNode;
  testID: string;
}

/**
 * A one-page questionnaire: the back button with the date-and-time row (up to today) beside
 * it, the questions scrolling under them, and the keyboard-aware "Save".
 */
export function SinglePageForm({ model, rebuild, onSave, children, testID }: SinglePageFormProps) {
  return (
    <LWPage testID={testID}>
      <LWPageTopRow
        style={styles.singleTopRow}
        start={<TrackerBackButton />}
        end={<FormDateRow model={model} rebuild={rebuild} />}
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      <KeyboardAwareSaveButton onPressed={savePress(model, onSave)} />
    </LWPage>
  );
}

export interface PagedFormScreenProps extends PagedFormProps {
  /** The Home tab the back button opens; the first unless given. */
  navIndex?: number;
  screenTestID: string;
}

/** A questionnaire of one question per page, under the back button. */
export function PagedFormScreen({ navIndex, screenTestID, ...form }: PagedFormScreenProps) {
  const keyboard = useKeyboard();
  return (
    <LWPage testID={screenTestID}>
      <LWPageTopRow style={styles.pagedTopRow} start={<TrackerBackButton navIndex={navIndex} />} />
      {/* "Next" stays above the keyboard; the pages scroll in what is left */}
      <View
        testID={`${screenTestID}-form`}
        style={[styles.pagedForm, keyboard.visible ? { paddingBottom: 24 + keyboard.height } : null]}
      >
        <PagedForm {...form} />
      </View>
    </LWPage>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  singleTopRow: { gap: 12, paddingBottom: 12 },
  fill: { flex: 1 },
  column: { paddingHorizontal: 20, paddingBottom: 24, gap: 20 },
  pagedTopRow: { paddingBottom: 12 },
  pagedForm: { flex: 1, paddingBottom: 24 },
});
