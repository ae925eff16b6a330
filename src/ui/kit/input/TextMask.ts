/** One part of a parsed mask: a literal text, or a slot that one matching piece of input fills. */
export interface MaskItem {
  readonly text: string;
  readonly isSlot: boolean;
  /** For a slot: what a filling must match. */
  readonly pattern?: RegExp;
  /** For a literal: its text; for a slot: what filled it during the current edit, or none. */
  filling?: string;
}

/** Which part of an edit a piece of text is: 0 the whole text, 1 before, 2 inside, 3 after the selection. */
export type PieceKind = 0 | 1 | 2 | 3;

const groupPattern = /\[[09AaZz#*]+\]/g;

const slotPatterns: Readonly<Record<string, string>> = {
  '0': '[0-9]{1}',
  '9': '[0-9]?',
  A: '([a-z]|[A-Z]){1}',
  a: '([a-z]|[A-Z])?',
  Z: '([0-9]|[a-z]|[A-Z]){1}',
  z: '([0-9]|[a-z]|[A-Z])?',
  '#': '.{1}',
};
const anyOptional = '.?';

function literal(text: string): MaskItem {
  return { text, isSlot: false, filling: text };
}

function slot(character: string): MaskItem {
  return { text: character, isSlot: true, pattern: new RegExp(slotPatterns[character] ?? anyOptional, 'g') };
}

/**
 * Parses a mask such as "+86 [000] [0000] [0000]": bracket groups become one slot per
 * character, the text around them literals. A mask without any group has no items.
 */
export function parseMask(mask: string): MaskItem[] {
  const items: MaskItem[] = [];
  let textStart = 0;
  for (const group of mask.matchAll(groupPattern)) {
    if (group.index > textStart) items.push(literal(mask.slice(textStart, group.index)));
    for (const character of group[0].slice(1, -1)) items.push(slot(character));
    textStart = group.index + group[0].length;
  }
  if (items.length > 0 && textStart < mask.length) items.push(literal(mask.slice(textStart)));
  return items;
}

function findFrom(pattern: RegExp, text: string, from: number): { text: string; end: number } | undefined {
  pattern.lastIndex = from;
  const match = pattern.exec(text);
  return match === null ? undefined : { text: match[0], end: match.index + match[0].length };
}

/**
 * The mask and the progress of the edit being formatted. One edit is formatted as up to three
 * pieces in order (before, inside and after the selection); each piece continues filling the
 * mask where the previous piece of the same edit stopped.
 */
export class TextMask {
  readonly items: MaskItem[];
  /** Index of the next mask item to fill. */
  position = 0;
  /** The output of the current edit so far. */
  formatted = '';

  constructor(readonly mask: string) {
    this.items = parseMask(mask);
  }

  formatPiece(kind: PieceKind, piece: string): string {
    const startsEdit = kind === 0 || kind === 1;
    if (startsEdit) this.restart();
    // Literals that the input leaves out are only put back while the field is not shrinking.
    const previousLength = this.formatted.length;
    const output = this.items.length === 0 || piece === '' ? piece : this.walk(piece, previousLength);
    this.formatted = startsEdit ? output : this.formatted + output;
    return output;
  }

  private restart(): void {
    for (const item of this.items) if (item.isSlot) item.filling = undefined;
    // A new edit fills the mask from its first item; carrying the last edit's stop over would
    // leave the slots before it unreachable for text after the cursor.
    this.position = 0;
  }

  private walk(piece: string, previousLength: number): string {
    let output = '';
    let read = 0;
    while (this.position < this.items.length) {
      const item = this.items[this.position] as MaskItem;
      if (item.isSlot) {
        const match = findFrom(item.pattern as RegExp, piece, read);
        if (match === undefined) return output;
        item.filling = match.text;
        output += match.text;
        read = match.end;
        this.position += 1;
        if (read >= piece.length) return output;
      } else {
        const at = piece.indexOf(item.text, read);
        if (at >= 0) {
          output += item.text;
          read = at + item.text.length;
        } else if (previousLength < piece.length) {
          output += item.text;
        }
        this.position += 1;
      }
    }
    return output;
  }
}
