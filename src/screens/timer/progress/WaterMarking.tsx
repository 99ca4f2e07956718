import { memo, useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { now } from '../../../data/clock';
import { undoWaterMark } from '../../../domain/operations';
import { useData } from '../../../domain/snapshot';
import type { WaterUnit } from '../../../data/units';
import { WATER_UNDO_MS, waterPortionOf, type WaterMark } from '../../../domain/water';
import { Button, ButtonType, TextType } from '../../../ui/Button';
import { Colors } from '../../../ui/Colors';
import { themedStyles } from '../../../ui/themedStyles';
import { Fonts } from '../../../ui/fonts';
import { Strings } from '../../../ui/Strings';
import { waterAmountText } from '../../../ui/format';
import { MarkWaterCard } from './ProgressCards';

/**
 * The last mark, offered for undo until its time is up or it is undone; a new mark takes the
 * offer over. The time counts from the press, so the offer goes when the undo would be refused.
 */
function useUndoOffer(markWater: () => Promise<WaterMark | undefined>) {
  const [offer, setOffer] = useState<WaterMark | null>(null);
  useEffect(() => {
    if (!offer) return;
    const timer = setTimeout(() => setOffer(null), Math.max(0, WATER_UNDO_MS - (now() - offer.at)));
    return () => clearTimeout(timer);
  }, [offer]);
  // a mark the store refused offers nothing to undo
  const mark = useCallback(
    () => void markWater().then((made) => setOffer(made ?? null)),
    [markWater],
  );
  const undo = useCallback(() => {
    if (!offer) return;
    setOffer(null);
    void undoWaterMark(offer);
  }, [offer]);
  return { offer, mark, undo };
}

type UndoBarProps = { mark: WaterMark; unit: WaterUnit; onUndo: () => void };

function UndoBar({ mark, unit, onUndo }: UndoBarProps) {
  const amount = waterAmountText(mark.portion, unit);
  return (
    <View style={styles.bar}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {`${Strings.waterMarked} ${amount}`}
      </Text>
      <Button
        text={Strings.undoWaterMark}
        accessibilityLabel={`${Strings.undoWaterMarkLabel} ${amount}`}
        buttonType={ButtonType.secondary}
        textType={TextType.mainSmall}
        style={styles.undo}
        onPress={onUndo}
      />
    </View>
  );
}

type WaterMarkingProps = { markWater: () => Promise<WaterMark | undefined>; unit: WaterUnit };

/**
 * The mark-the-water card with the portion chosen for `unit`, and the undo of its last mark
 * under it.
 */
export const WaterMarking = memo(function WaterMarking({ markWater, unit }: WaterMarkingProps) {
  const portion = useData((s) => waterPortionOf(s.settings, unit));
  const { offer, mark, undo } = useUndoOffer(markWater);
  return (
    <>
      <MarkWaterCard portion={portion} unit={unit} onPress={mark} />
      {offer ? <UndoBar mark={offer} unit={unit} onUndo={undo} /> : null}
    </>
  );
});

const styles = themedStyles(() => ({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.blue,
    backgroundColor: Colors.background,
  },
  text: { flex: 1, fontFamily: Fonts.medium, fontSize: 14, color: Colors.text },
  undo: { width: 'auto', borderColor: Colors.brightBlue },
}));
