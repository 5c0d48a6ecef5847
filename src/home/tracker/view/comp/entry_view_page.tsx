import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLWAppState } from '@/app_state';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { LWPage } from '@/loomwork/widgets/lw_page';

import { EntryTopBar } from './entry_top_bar';
import type { EntryViewModel, StoredEntry } from './entry_view_model';

/**
 * An entry view's model, made once, and its rebuild; the view rebuilds whenever the app state
 * notifies, and after the first frame shows the entry it was opened with.
 */
export function useEntryViewModel<M extends EntryViewModel<StoredEntry>>(
  make: () => M,
): { model: M; rebuild: (change?: () => void) => void } {
  useLWAppState();
  const model = useModel(make);
  const rebuild = useRebuild();
  useOnLoad(() => rebuild(() => model.showData()));
  return { model, rebuild };
}

export interface EntryViewPageProps {
  testID: string;
  model: EntryViewModel<StoredEntry>;
  /** The view's rebuild. */
  rebuild: (change?: () => void) => void;
  children: ReactNode;
  /** Fixed over the bottom of the page, centred (the event's "Recap"). */
  footer?: ReactNode;
}

/** An entry view's frame: the top bar over one scrolling column. */
export function EntryViewPage({ testID, model, rebuild, children, footer }: EntryViewPageProps) {
  return (
    <LWPage testID={testID}>
      <EntryTopBar
        editMode={model.editMode}
        onBack={() => rebuild(() => model.back())}
        onEdit={() => {
          if (model.takesModePress()) rebuild(() => model.enterEdit());
        }}
        onSave={async () => {
          if (model.takesModePress()) await model.save(rebuild);
        }}
        onDelete={async () => {
          if (model.takesModePress()) await model.delete(rebuild);
        }}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, footer ? styles.underFooter : null]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      {footer ? (
        <View style={styles.footer} pointerEvents="box-none">
          {footer}
        </View>
      ) : null}
    </LWPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 20 },
  underFooter: { paddingBottom: 110 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
