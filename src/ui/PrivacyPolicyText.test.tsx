/*
 * Checks the policy as it is drawn rather than as it is stored. Each test renders the component,
 * and readBlocks turns the host tree back into a flat list of paragraphs, headings and blank lines
 * with their text, style and emphasis. The expectations are mostly fixed counts and positions, so
 * adding, removing or reordering a block in the policy means updating them here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { scaleSize } from '../common/ScreenScale';
import PrivacyPolicyText, {
  PrivacyPolicyText as NamedPrivacyPolicyText,
  policyBlocks,
} from './PrivacyPolicyText';

// A number that appears nowhere else, so every hit must come from the setting.
jest.mock('../platform/buildSettings', () => ({ settings: { hotline: '010-5550-1234' } }));
/**
 * Repeats the literal in the mock, since jest lifts jest.mock above this constant and its factory
 * cannot use it. The two must stay equal.
 */
const HOTLINE = '010-5550-1234';

/**
 * The exact string each non-empty block must start with; readBlocks checks it and leaves it out of
 * the text.
 */
const INDENT = '       ';
/**
 * Entry i numbers section i + 1. The last one has two characters, which is why the pattern below
 * accepts a run of numerals.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'];

type Node = ReactTestRendererJSON;
type Emphasis = 'bold' | 'mixed' | 'plain';
interface SeenBlock {
  kind: 'p' | 'h' | 'empty';
  style: TextStyle;
  text: string;
  emphasis?: Emphasis;
}

/**
 * Flattening a missing style gives undefined, so the empty object lets callers read properties
 * without a check.
 */
const flat = (node: Node): TextStyle => StyleSheet.flatten(node.props.style as TextStyle) ?? {};
/**
 * Joins nested runs depth first; a node without children adds an empty string.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

// Reads the rendered column back into blocks, judging kind and emphasis from the host tree alone.
function readBlocks(): SeenBlock[] {
  // The cast holds only while the component renders a single root, since toJSON gives an array for
  // several.
  const root = screen.toJSON() as Node;
  return (root.children as Node[]).map((node) => {
    const style = flat(node);
    // The test renderer reports null children for a node with nothing inside, which is how a blank
    // line is told apart.
    if (!node.children) return { kind: 'empty', style, text: '' };
    const [indent, ...rest] = node.children;
    expect(indent).toBe(INDENT);
    const text = rest.map(textOf).join('');
    // A heading is recognised by its missing font size, as paragraphs set one. Giving headings a
    // size would make them count as paragraphs.
    if (style.fontSize === undefined) return { kind: 'h', style, text };
    // A bare string is a run without a style of its own, so it counts as not bold.
    const bold = rest.map((run) => typeof run !== 'string' && flat(run).fontWeight === 'bold');
    // A bold run followed by a bare string gives [true, false], hence "mixed". With no runs after
    // the indent, every() is true and the block counts as "bold".
    const emphasis = bold.every(Boolean) ? 'bold' : bold.some(Boolean) ? 'mixed' : 'plain';
    return { kind: 'p', style, text, emphasis };
  });
}

const count = <T,>(items: T[], pick: (item: T) => boolean) => items.filter(pick).length;

describe('PrivacyPolicyText', () => {
  it('renders one column of 182 blocks with the agreed kinds and emphasis', () => {
    render(<PrivacyPolicyText />);
    const blocks = readBlocks();

    expect(blocks).toHaveLength(182);
    expect(blocks.map((blk) => blk.kind)).toEqual(policyBlocks.map((blk) => blk.kind));
    // The three kinds add up to the whole, 166 + 1 + 15 = 182, and the emphasis counts below add
    // up to the paragraphs, 98 + 9 + 59 = 166.
    expect(count(blocks, (blk) => blk.kind === 'p')).toBe(166);
    expect(count(blocks, (blk) => blk.kind === 'h')).toBe(1);
    expect(count(blocks, (blk) => blk.kind === 'empty')).toBe(15);

    const emphasis = (e: Emphasis) => count(blocks, (blk) => blk.emphasis === e);
    expect({ bold: emphasis('bold'), mixed: emphasis('mixed'), plain: emphasis('plain') }).toEqual({
      bold: 98,
      mixed: 9,
      plain: 59,
    });
  });

  it('sets paragraphs in the body style, the first one lower, and the section 1 heading bold in the default style', () => {
    render(<NamedPrivacyPolicyText style={{ paddingHorizontal: 20 }} />);
    expect(flat(screen.toJSON() as Node)).toMatchObject({ paddingHorizontal: 20 });

    const blocks = readBlocks();
    expect(blocks[0].kind).toBe('p');
    blocks.forEach((blk, i) => {
      if (blk.kind !== 'p') return;
      // toEqual rejects extra properties too, so a paragraph other than the first fails if it
      // gains a top margin.
      expect(blk.style).toEqual({
        fontSize: 15,
        lineHeight: scaleSize(40),
        color: '#505050',
        ...(i === 0 ? { marginTop: 10 } : {}),
      });
    });
    const heading = blocks.find((blk) => blk.kind === 'h');
    expect(heading).toEqual({
      kind: 'h',
      style: { fontWeight: 'bold' },
      text: '一．我们如何收集和使用您的个人信息',
    });
  });

  it('shows the hotline setting in exactly its three places', () => {
    render(<PrivacyPolicyText />);
    const blocks = readBlocks();
    const all = blocks.map((blk) => blk.text).join('\n');
    // Splitting at three occurrences leaves four pieces. This counts hits, while the filter below
    // counts blocks, so together they show one hit in each of three blocks.
    expect(all.split(HOTLINE)).toHaveLength(4);
    // Consent clause, hotline paragraph, account cancellation: all bold clauses.
    expect(blocks.filter((blk) => blk.text.includes(HOTLINE)).map((blk) => blk.emphasis)).toEqual([
      'bold',
      'bold',
      'bold',
    ]);
  });

  it('lists the eleven sections in the contents and opens each section in that order', () => {
    render(<PrivacyPolicyText />);
    const blocks = readBlocks();
    const numbered = blocks.flatMap((blk, index) => {
      // Matches a numeral run, one of two separators, then the title. The block's index is kept so
      // that later checks can look at its neighbours.
      const match = /^([一二三四五六七八九十]+[、．])(.+)$/.exec(blk.text);
      return match ? [{ ...blk, index, number: match[1], title: match[2] }] : [];
    });

    // Blocks come in document order, so the first eleven matches are the contents and the rest the
    // section headings.
    const contents = numbered.slice(0, 11);
    const headings = numbered.slice(11);
    expect(contents.map((blk) => blk.number)).toEqual(NUMERALS.map((n) => `${n}、`));
    // The contents must be unbroken: if the first entry sits at index 20, the others must be at 21
    // to 30.
    expect(contents.map((blk) => blk.index)).toEqual(contents.map((_, i) => contents[0].index + i));
    expect(contents.every((blk) => blk.emphasis === 'plain')).toBe(true);

    expect(headings.map((blk) => blk.title)).toEqual(contents.map((blk) => blk.title));
    // The first heading uses a different separator from its contents entry, so the numbers are
    // compared apart from the titles.
    expect(headings.map((blk) => blk.number)).toEqual(NUMERALS.map((n, i) => (i === 0 ? '一．' : `${n}、`)));
    expect(headings[0].kind).toBe('h');
    expect(headings.slice(1).every((blk) => blk.emphasis === 'bold')).toBe(true);

    // Empty lines right before each section heading: two before section 6, none before section 7.
    const emptiesBefore = headings.map((blk) => {
      let n = 0;
      // Walks upwards from the heading until a block is not empty; the optional chaining ends the
      // walk at the top of the list, where the index turns negative.
      while (blocks[blk.index - n - 1]?.kind === 'empty') n += 1;
      return n;
    });
    expect(emptiesBefore).toEqual([1, 1, 1, 1, 1, 2, 0, 1, 1, 1, 1]);
  });
});
