/*
 * Pins down two helpers of the HTML view by their exact results. One takes markup and returns it
 * without scripts, handlers, styles and similar parts; the other maps the heading levels found to
 * the levels to show. Both work on plain values, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { dropInlineCode, headingLevels } from './html_view';

describe('dropInlineCode', () => {
  // Each row holds a name, the input and the exact output, so small rewrites are fixed too:
  // "<br/>" comes back as "<br />", and the blank before ">" goes along with a dropped handler.
  it.each<[string, string, string]>([
    [
      'plain markup',
      '<h3>Title</h3><p>A <b>bold</b> <a href="#x" title=\'t\'>link</a> &amp; 1 < 2</p><br/>',
      '<h3>Title</h3><p>A <b>bold</b> <a href="#x" title=\'t\'>link</a> &amp; 1 < 2</p><br />',
    ],
    [
      'event handlers in every spelling',
      '<img src="x" onerror="a()"><p ONCLICK=b() id=p>t</p><img/onload=c()><svg onload = "d()" >',
      '<img src="x"><p id=p>t</p><img><svg>',
    ],
    ['a handler right after a quoted value', '<img src="x"onerror="a()" alt=\'y\'onload=\'b\'>', '<img src="x" alt=\'y\'>'],
    ['style attributes', '<p style="color:red" class=c>t</p>', '<p class=c>t</p>'],
    ['a quoted ">" inside a value', '<a title="a > b" onclick="x()">t</a>', '<a title="a > b">t</a>'],
    [
      'raw-text elements with their content',
      'a<script>if (a<b) x("</p>")</script>b<style>p{}</style>c<TEXTAREA><img onerror=x></textarea >d<iframe srcdoc="<script>x()</script>"></iframe>e',
      'abcde',
    ],
    ['an end tag name that only starts alike', '<script>x</scripts><img onerror=y></script>z', 'z'],
    ['comments and declarations', '<!DOCTYPE html>a<!-- <img onerror=x> -->b<!-->c<![CDATA[ x ]]>d<?php x ?>e', 'abcde'],
    ['a comment that hides nothing after it', '<!-- <a title="x --> <img onerror=y>', ' <img>'],
    ['"<" that starts no tag', 'a < b, c <3, <= d, </ e', 'a < b, c <3, <= d, </ e'],
    ['a tag cut off by the end', 'ok <img src="x" onerror="y', 'ok '],
    ['an "=" that starts a name', '<img =onerror=x onload=y>', '<img =onerror=x>'],
    ['attributes of end tags', '</p onclick=x()>', '</p>'],
    ['a base address', 'a<base href="https://elsewhere.example/">b<BASE target=_top />c', 'abc'],
  ])('keeps or drops as the tokenizer reads it: %s', (_what, input, expected) => {
    expect(dropInlineCode(input)).toBe(expected);
  });

  // Without a "<" there is no tag, so the attribute rules must not apply.
  it('leaves text alone, also when it reads like an attribute', () => {
    expect(dropInlineCode('Tap on="this" or style=that')).toBe('Tap on="this" or style=that');
  });
});

describe('headingLevels', () => {
  // Distinct levels, in ascending order, take consecutive places from the top level, capped at 6.
  // Levels 2 and 5 with top 2 become 2 and 3; levels 1 to 5 with top 4 become 4, 5, 6, 6, 6.
  it.each<[string, number[], number, [number, number][]]>([
    [
      'h3 then h4 under a level-2 start',
      [3, 4, 4, 4],
      2,
      [
        [3, 2],
        [4, 3],
      ],
    ],
    [
      'a gap closes up',
      [2, 5],
      2,
      [
        [2, 2],
        [5, 3],
      ],
    ],
    ['already in place', [3], 3, [[3, 3]]],
    [
      'a higher heading than the screen allows moves down',
      [1, 2],
      3,
      [
        [1, 3],
        [2, 4],
      ],
    ],
    [
      'never past h6',
      [1, 2, 3, 4, 5],
      4,
      [
        [1, 4],
        [2, 5],
        [3, 6],
        [4, 6],
        [5, 6],
      ],
    ],
    ['none', [], 2, []],
  ])('%s', (_, levels, top, expected) => {
    // Spreading the result into pairs compares their order as well. Repeated levels yield one
    // pair, and no headings yield none.
    expect([...headingLevels(levels, top)]).toEqual(expected);
  });
});
