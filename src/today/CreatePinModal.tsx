/*
 * Offers to give a typed PIN to an unpinned asset of a chosen size. A button opens the dialog,
 * where the size is picked or already fixed by the host. Create runs `labelDumpster`, which
 * answers with either a labelled copy of an asset, passed on to `track`, or a message shown in the
 * panel. The equipment map itself is never changed here, so the PIN takes effect only through what
 * the host does in `track`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonUtils, isPinInUse, unpinnedLabel } from '../data/helpers';
import type { Company, Equipment } from '../data/records';
import type { AppState, RecordMap } from '../data/store';
import { Colors, DropDownPicker, Fonts } from '../widgets';

export const allPinnedMessage = 'All dumpster for this size are already pinned.';
export const pinInUseMessage = 'This PIN is already in use.';

type Size = Equipment['size'];

export interface CreatePinModalProps {
  /** The PIN to give. */
  trackCode: string;
  /** A size fixed by the host; without one the driver picks it. */
  dumpsterSize?: number;
  /**
   * Serves three purposes: the sizes on offer, the check for a PIN already in use, and the search
   * for an asset to label.
   */
  equipment: RecordMap<Equipment>;
  dumpsterSizes: AppState['dumpsterSizes'];
  /** Only the company's own assets are given a PIN. */
  company: Company | undefined;
  /** What the host does with the asset, now carrying the PIN. */
  track: (asset: Equipment) => void;
}

/**
 * Sizes are compared as text, so 10 and '10' match. A missing size matches nothing, not even
 * another missing one; without that rule, Create pressed before a size is picked could label an
 * asset that has no size.
 */
const sameSize = (a: Size, b: Size) => a != null && b != null && String(a) === String(b);

/** The copy of the company's first unpinned asset of the size that carries the PIN, or why none. */
export function labelDumpster(
  pin: string,
  size: Size,
  equipment: RecordMap<Equipment>,
  company: Company | undefined,
): Equipment | string {
  // Comes before the search for an asset and gets the whole map, not just the company's part. A
  // PIN already in use is therefore reported even when a free asset of the size exists.
  if (isPinInUse(pin, equipment)) return pinInUseMessage;
  // "First" means the key order of the map: integer-like keys ascending, then other keys as they
  // were inserted. With an own 20 already pinned, another team's unpinned 10 and two own unpinned
  // 10s in that order, a request for size 10 skips the first two and takes the third.
  const asset = Object.values(equipment).find(
    (item) =>
      item.teamId === company?.id && item.pinLabel === unpinnedLabel && sameSize(item.size, size),
  );
  // A copy, so the record in the map keeps its old label.
  return asset ? { ...asset, pinLabel: pin } : allPinnedMessage;
}

/** The offer to give a typed PIN to one of the company's assets that has none yet. */
export function CreatePinModal({
  trackCode,
  dumpsterSize,
  equipment,
  dumpsterSizes,
  company,
  track,
}: CreatePinModalProps) {
  const [modalVisible, setModalVisible] = useState(false);
  // Starts from the host's fixed size, so Create works without a pick. Otherwise it stays
  // undefined until the driver chooses, and Create before that ends in a refusal.
  const [size, setSize] = useState<Size>(dumpsterSize);
  const [error, setError] = useState<string>();
  const sizes = CommonUtils.getDumpsterSizes(dumpsterSizes, equipment).map((option) => ({
    label: option.text,
    value: option.value,
  }));

  const create = () => {
    const labelled = labelDumpster(trackCode, size, equipment, company);
    // A string is a refusal and an object is the labelled asset. Returning here keeps the dialog
    // open with the message, so the driver can pick another size or cancel.
    if (typeof labelled === 'string') {
      setError(labelled);
      return;
    }
    setModalVisible(false);
    track(labelled);
  };
  // Clears the message so that a reopened dialog starts without it. A size already picked is kept.
  const cancel = () => {
    setModalVisible(false);
    setError(undefined);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.offer]}
        onPress={() => setModalVisible(true)}
      >
        <Text style={styles.buttonText}>{`Create PIN: ${trackCode}`}</Text>
      </Pressable>
      {/* The hardware back button does not close it. */}
      <Modal transparent visible={modalVisible} onRequestClose={() => {}}>
        <View style={styles.backdrop}>
          <View style={styles.panel} aria-modal>
            {dumpsterSize === undefined ? (
              <DropDownPicker
                items={sizes}
                value={size as number | undefined}
                onValueChange={setSize}
                placeholder="Select Size...."
                color={Colors.warning}
              />
            ) : (
              <View>
                <Text style={styles.size}>{String(dumpsterSize)}</Text>
                <Text style={styles.assigning}>{`Assigning ping: ${trackCode}`}</Text>
              </View>
            )}
            {error ? <Text style={styles.error}>{error}</Text> : null}
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.create]}
                onPress={create}
              >
                <Text style={styles.buttonText}>Create</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={cancel}
              >
                <Text style={styles.cancelText}>Cancel</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, paddingVertical: 12, alignItems: 'center', marginVertical: 6 },
  offer: { backgroundColor: Colors.warning, width: '100%' },
  buttonText: { color: Colors.white, fontWeight: Fonts.weight.bold },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.modalBackdrop,
    justifyContent: 'center',
    padding: 20,
  },
  panel: { backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  size: { fontSize: 40, textAlign: 'center', fontWeight: Fonts.weight.bold },
  assigning: { textAlign: 'center', fontSize: Fonts.size.large, marginVertical: 8 },
  error: { color: Colors.missing, textAlign: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', gap: 8 },
  create: { flex: 1, backgroundColor: Colors.warning },
  cancel: { flex: 1, backgroundColor: Colors.lightGrey },
  cancelText: { color: Colors.text, fontWeight: Fonts.weight.bold },
});
