/*
 * Feeds short HTML strings and link addresses to the rich-text helpers and compares the exact text
 * or target that comes back. The helpers tested here work on strings alone, so tables of input and
 * expected output are enough and nothing is rendered.
 */
import { describe, expect, it } from 'vitest'
import { cleanLawBody, cleanNewsBody, linkTarget, rankHeadings } from './richText'

describe('cleaning a news body', () => {
  // The first column is only the test's title. The double space in the expected tags is real: the
  // inserted text ends in a space and the tag's own space follows it.
  it.each([
    ['backslash-escaped quotes become plain quotes', '<p style=\\"color:red\\">a\\b</p>', '<p style="color:red">ab</p>'],
    ['image tags in any case get the full-width style first', '<IMG SRC="a.png"><Img src="b">', '<img style="width:100%;height:auto"  SRC="a.png"><img style="width:100%;height:auto"  src="b">'],
    ['the one tall video is made shorter', '<VIDEO style="width:100%;height:300px;" src="v">', '<video style="width:100%;height:225px"  src="v">'],
    ['a video with any other start keeps its own style', '<video  style="width:100%;height:300px;"><video style="height:300px">', '<video  style="width:100%;height:300px;"><video style="height:300px">'],
    ['no body gives an empty text', undefined, ''],
  ])('%s', (_, body, cleaned) => {
    expect(cleanNewsBody(body)).toBe(cleaned)
  })
})

describe('cleaning a law text', () => {
  it('removes backslashes and gives every picture the full width with a margin; videos untouched', () => {
    // The video stays at 300px because only cleanNewsBody rewrites it.
    expect(cleanLawBody('<IMG src=\\"x\\"><video style="width:100%;height:300px;">')).toBe(
      '<img style="width:100%;height:auto;margin:10px 0;"  src="x"><video style="width:100%;height:300px;">',
    )
  })
})

describe('where a link tap goes', () => {
  it.each([
    ['https://a.example/x?y=1', { kind: 'outside', href: 'https://a.example/x?y=1' }],
    ['HTTP://a.example', { kind: 'outside', href: 'HTTP://a.example' }],
    ['#part%202', { kind: 'anchor', id: 'part 2' }],
    ['#', null],
    ['javascript:alert(1)', null],
    ['/pages/control/web/web?src=http://x', null],
    ['mailto:a@b.c', null],
    [null, null],
  ])('%j', (href, target) => {
    expect(linkTarget(href)).toEqual(target)
  })
})

describe('ranking a body\'s headings under the screen title', () => {
  // The shift is 2 minus the highest level present. For h4 and h6 it is -2, giving h2 and h4, so
  // the gap between them stays. <header> is left alone because a digit must follow the h.
  it.each([
    ['<h3 id="part2">一</h3><p>x</p><h4>二</h4>', '<h2 id="part2">一</h2><p>x</p><h3>二</h3>'],
    ['<h1>一</h1><h2>二</h2>', '<h2>一</h2><h3>二</h3>'],
    ['<h2>一</h2><h3>二</h3>', '<h2>一</h2><h3>二</h3>'],
    ['<p>no heading</p><header>x</header>', '<p>no heading</p><header>x</header>'],
    ['<h4>一</h4><h6>二</h6>', '<h2>一</h2><h4>二</h4>'],
  ])('%s', (html, ranked) => {
    expect(rankHeadings(html)).toBe(ranked)
  })
})
