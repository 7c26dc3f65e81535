/*
 * Draws the pictures of an editor side by side and switches between two uses: choosing a picture
 * by tap, and rearranging or deleting while editing. It keeps no state. Taps and deletes are
 * reported by index and a finished drag by the whole new row, and the owner must pass the changed
 * props back for them to show.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';

import type { ItemBin } from './goods_media_rules';

const DELETE = require('../../../assets/ic_del_img.png');
const SELECTED_BLUE = '#008EFF';
/** A press held this long lifts a tile in edit mode. */
const LIFT_MS = 50;

export interface PictureGridProps {
  /**
   * Each bin's key identifies its tile across a reorder, so keys must be unique and must not
   * depend on the position; data is used as the image address.
   */
  itemBins: ItemBin[];
  /**
   * A position in itemBins and not a key, so after a reorder or a delete the owner has to decide
   * which index is meant.
   */
  selected: number;
  /** Edit mode: tiles drag and show their delete icon; a tap on a tile does nothing. */
  editing: boolean;
  /**
   * Comes only outside edit mode, since the tile is disabled while editing.
   */
  onTap(index: number): void;
  /**
   * Comes only in edit mode, where the delete icon exists.
   */
  onDelete(index: number): void;
  /** The row in its new order after a drag. */
  onReorder(bins: ItemBin[]): void;
}

/** The main pictures in one line, one column per picture, draggable while editing. */
export function PictureGrid({ itemBins, selected, editing, onTap, onDelete, onReorder }: PictureGridProps) {
  // The column count follows the pictures, so five give five columns in one row; the lower bound
  // of 1 keeps an empty list from asking for 0 columns.
  return (
    <GestureHandlerRootView style={styles.root}>
      <Sortable.Grid
        data={itemBins}
        columns={Math.max(itemBins.length, 1)}
        keyExtractor={(b) => b.key}
        sortEnabled={editing}
        dragActivationDelay={LIFT_MS}
        hapticsEnabled={false}
        onDragEnd={({ data }) => onReorder(data)}
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <Pressable
              testID="pic-tile"
              disabled={editing}
              onPress={() => onTap(index)}
              style={[styles.tile, index === selected ? styles.tileSelected : null]}
            >
              <Image source={{ uri: item.data }} style={styles.picture} contentFit="cover" />
              {!editing && index === 0 ? (
                <View style={styles.firstStrip}>
                  <Text style={styles.firstText}>首图</Text>
                </View>
              ) : null}
            </Pressable>
            {editing ? (
              <Sortable.Touchable onTap={() => onDelete(index)} style={styles.delete}>
                <Image source={DELETE} style={styles.deleteIcon} testID="pic-delete" />
              </Sortable.Touchable>
            ) : null}
          </View>
        )}
      />
    </GestureHandlerRootView>
  );
}

/**
 * A tile has a border of 1 whether selected or not, so selecting changes the colour without moving
 * the picture. The 70 tile is centred in a 120 cell and starts at 25, so the delete icon, drawn
 * from 20 to 35, overlaps its upper corner.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  cell: { height: 120, alignItems: 'center', justifyContent: 'center' },
  tile: { width: 70, height: 70, borderWidth: 1, borderColor: '#FFFFFF', overflow: 'hidden' },
  tileSelected: { borderColor: SELECTED_BLUE },
  picture: { width: '100%', height: '100%' },
  firstStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 16, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center' },
  firstText: { color: '#FFFFFF', fontSize: 10, lineHeight: 16 },
  delete: { position: 'absolute', top: 18, right: 2, padding: 2 },
  deleteIcon: { width: 15, height: 15 },
});
