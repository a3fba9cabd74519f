import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { commentOrderLabels } from '../../services/comments/commentService';
import { shaStyle } from '../../styles';
import { AppText } from '../AppText';
import { ChevronIcon } from './ChevronIcon';

export interface CommentOrderDropDownProps {
  /** The entry shown before a choice (0, 1 or 2: see `preselectedOrderIndex`). */
  defaultIndex: number;
  /** A choice of entry `index` (counted from 0; the order is `index + 1`). */
  onSelect(index: number): void;
  /** The list is about to show (true) or to hide (false). */
  onOpenChange?: (open: boolean) => void;
  /** True in the dark theme. */
  dark: boolean;
  textColor: string;
  backgroundColor: string;
  borderColor: string;
  testID?: string;
}

/**
 * The comment order menu: a button with the current order and a chevron, and under it the three
 * orders while it is open. Choosing the shown order again still reports the choice.
 */
function CommentOrderDropDownView({
  defaultIndex,
  onSelect,
  onOpenChange,
  dark,
  textColor,
  backgroundColor,
  borderColor,
  testID = 'comment-order',
}: CommentOrderDropDownProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const shownIndex = chosen ?? (commentOrderLabels[defaultIndex] !== undefined ? defaultIndex : 2);

  const toggle = useCallback(() => {
    onOpenChange?.(!open);
    setOpen(!open);
  }, [onOpenChange, open]);

  const choose = useCallback(
    (index: number) => {
      setChosen(index);
      setOpen(false);
      onOpenChange?.(false);
      onSelect(index);
    },
    [onOpenChange, onSelect],
  );

  return (
    <View style={styles.box}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.button}
      >
        <AppText testID={`${testID}-label`} style={[shaStyle.dropDownButtonTextStyle, { color: textColor }]}>
          {commentOrderLabels[shownIndex]}
        </AppText>
        <View testID={`${testID}-chevron${open ? '-open' : ''}`} style={styles.chevron}>
          <ChevronIcon dark={dark} turned={open} />
        </View>
      </Pressable>
      {open ? (
        <View testID={`${testID}-list`} style={[styles.list, { backgroundColor, borderColor }]}>
          {commentOrderLabels.map((label, index) => (
            <Pressable
              key={label}
              testID={`${testID}-entry-${index}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: index === shownIndex }}
              onPress={() => choose(index)}
            >
              <AppText style={[shaStyle.dropDownListTextStyle, { color: textColor }]}>{label}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const CommentOrderDropDown = memo(CommentOrderDropDownView);

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', zIndex: 5 },
  button: { height: 33.33, flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 7, marginRight: 7 },
  list: {
    minWidth: 160,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 4,
  },
});
