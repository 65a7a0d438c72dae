/**
 * Builds, while the browser is idle, the pictures that boxes of these classes show through the style
 * sheet (their background, or that of their ::before or ::after), so that the first rows drawn with
 * them do not. A picture given as an SVG address is a document of its own, set up the first time a box
 * shows it: 15-25 ms each on a slow phone, in the style recalc of the frame that draws the first rows.
 * Once built it stays with the address for the session, whichever rule names it.
 *
 * One class list (e.g. "qz-booking-party qz-booking-party-mail") per idle moment; each is drawn once in
 * a hidden box that leaves the document in the same task, so nothing of it is ever painted. Where the
 * browser has no idle callbacks nothing is built ahead: the rows build their pictures as before.
 */
export function warmPictures(classLists: () => readonly string[]): void {
  if (typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => {
    for (const classes of classLists()) {
      if (asked.has(classes)) continue;
      asked.add(classes);
      waiting.push(classes);
    }
    if (!drawing) drawNext();
  });
}

const asked = new Set<string>();
const waiting: string[] = [];
let drawing = false;

function drawNext() {
  const classes = waiting.shift();
  drawing = classes !== undefined;
  if (classes === undefined) return;
  draw(classes);
  requestIdleCallback(drawNext);
}

function draw(classes: string) {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  const box = document.createElement('span');
  box.className = classes;
  host.append(box);
  document.body.append(host);
  // Reading a computed value brings the document's style up to date, the box's ::before and ::after
  // included, and computing a style loads its pictures.
  void getComputedStyle(box).backgroundImage;
  host.remove();
}
