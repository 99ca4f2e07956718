import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDialogNameId } from '../Dialog';
import { PageTitle } from '../PageTitle';

type Props = { title: string; children: ReactNode; footer?: ReactNode };

/** A picker's column: the title near the top, then the wheels and any unit toggle, centred. */
export function PickerFrame({ title, children, footer }: Props) {
  return (
    <View style={styles.picker}>
      {/* in a dialog, the title names it */}
      <View nativeID={useDialogNameId()}>
        <PageTitle text={title} />
      </View>
      <View style={styles.body}>
        <View style={styles.wheels}>{children}</View>
        {footer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // grow into the space given, and past it when a larger system font needs more
  picker: { flexGrow: 1, width: '90%', alignSelf: 'center', alignItems: 'center' },
  body: { flexGrow: 1, width: '100%', alignItems: 'center', justifyContent: 'center', gap: 28 },
  wheels: { flexDirection: 'row', justifyContent: 'center', width: '100%' },
});

/** Two wheels side by side, whole part left, tenths right. */
export const pairStyles = StyleSheet.create({
  wheel: { width: '40%', marginHorizontal: 5 },
});
