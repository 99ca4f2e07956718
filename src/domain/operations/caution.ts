import { now } from '../../data/clock';
import { cautionSeen } from '../longFastCaution';
import { operation, transaction } from './operation';

/**
 * The person closed the caution of a fast past 24 hours (or followed its link): it shows no more
 * during this fast, in any window and after a reload.
 */
export function closeLongFastCaution(at = now()): Promise<void> {
  return operation(undefined, async () => {
    const seen = cautionSeen(at);
    // whatever was stored is replaced: nothing to read first
    await transaction([], () => ({
      write: [['long_fast_caution', seen]],
      show: { long_fast_caution: seen },
    }));
  });
}
