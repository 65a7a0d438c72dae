/*
 * Pins down by exact string comparison what `safeDocumentHtml` lets through. One test expects the
 * formatting of a terms document back unchanged; the table pairs unwanted or broken markup with
 * the output expected for it.
 */
import { describe, expect, it } from 'vitest';
import { safeDocumentHtml } from './SafeHtml';

describe('safeDocumentHtml', () => {
  it('keeps the markup of a terms document', () => {
    // Written with its tbody and all end tags, because the result must equal the input exactly;
    // the unclosed case further down shows that missing end tags are added.
    const html =
      '<h2>Terms</h2><p dir="rtl">By <strong>registering</strong> you <em>agree</em>.</p>' +
      '<ol><li>One</li><li><u>Two</u></li></ol><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>';
    expect(safeDocumentHtml(html)).toBe(html);
  });

  // Whatever the backend's text holds, nothing of it may run, load, or lead anywhere.
  it.each([
    { snippet: '<script>alert(1)</script><p>ok</p>', shown: '<p>ok</p>' },
    { snippet: '<p onclick="alert(1)">ok</p>', shown: '<p>ok</p>' },
    { snippet: '<img src="x" onerror="alert(1)">ok', shown: 'ok' },
    { snippet: '<svg onload="alert(1)"><circle r="1"></circle></svg>ok', shown: 'ok' },
    { snippet: '<a href="javascript:alert(1)">terms</a>', shown: '<a>terms</a>' },
    { snippet: '<a href="JaVaScRiPt&colon;alert(1)">terms</a>', shown: '<a>terms</a>' },
    { snippet: '<a href="https://evil.example/">terms</a>', shown: '<a>terms</a>' },
    { snippet: '<iframe src="https://evil.example/"></iframe>ok', shown: 'ok' },
    { snippet: '<form action="https://evil.example/"><input name="iban"></form>ok', shown: 'ok' },
    { snippet: '<p style="background:url(https://evil.example/)">ok</p>', shown: '<p>ok</p>' },
    { snippet: '<style>body{display:none}</style><p>ok</p>', shown: '<p>ok</p>' },
    { snippet: '<meta http-equiv="refresh" content="0;url=https://evil.example/">ok', shown: 'ok' },
    { snippet: '<base href="https://evil.example/">ok', shown: 'ok' },
    { snippet: '<object data="x.swf"></object><embed src="x.swf">ok', shown: 'ok' },
    { snippet: '<div data-x="1" aria-hidden="true" id="root" class="c">ok</div>', shown: '<div>ok</div>' },
    { snippet: '<p>unclosed <b>bold', shown: '<p>unclosed <b>bold</b></p>' },
    { snippet: '<math><mi xlink:href="javascript:alert(1)">x</mi></math>ok', shown: 'ok' },
    { snippet: '&lt;script&gt;alert(1)&lt;/script&gt;', shown: '&lt;script&gt;alert(1)&lt;/script&gt;' },
  ])('makes $snippet harmless', ({ snippet, shown }) => {
    // Expected results differ by element: a link keeps its tag and text but loses its href, even
    // an https one, while script, style, svg and math go together with their content. Escaped
    // markup is plain text and must stay escaped.
    expect(safeDocumentHtml(snippet)).toBe(shown);
  });
});
