// The two references of the long lists' scrolling figures: a thousand rows of one plain shape (an avatar,
// a title and two lines of two texts, 74 px high), drawn near the screen only as the content scrolls. One
// adds and removes its rows with the DOM alone, no framework; the other is the virtual-list library's own
// hook in React, rows measured as they are drawn. They say what adding rows while scrolling costs this
// browser at the bench's slowdown before any app code runs.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './rows.css';

const count = 1000;
const rowHeight = 74;
const overscan = 4;

const texts = (i: number) => ({
  avatar: 'U',
  title: `User ${i + 1}`,
  name: `Full name ${i + 1}`,
  gender: i % 2 ? 'Female' : 'Male',
  email: `user${i + 1}@example.com`,
  phone: `+96650${String(i + 1).padStart(7, '0')}`,
});

/** The content's scroller, once the content is ready. */
function useScroller() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    content.current?.getScrollElement().then(setScroller, () => undefined);
  }, []);
  return [content, scroller] as const;
}

function Frame({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: (scroller: HTMLElement) => ReactNode;
}) {
  const [content, scroller] = useScroller();
  return (
    <IonPage id={id}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>{scroller && children(scroller)}</IonContent>
    </IonPage>
  );
}

const template = document.createElement('template');
template.innerHTML =
  '<div class="bench-row" data-bench-row><span class="bench-row-avatar"></span><div class="bench-row-label">' +
  '<h2></h2><div class="bench-row-line"><span></span><span></span></div>' +
  '<div class="bench-row-line"><span></span><span></span></div></div></div>';

function domRow(i: number) {
  const line = document.createElement('div');
  line.className = 'bench-line';
  line.dataset.index = String(i);
  line.style.transform = `translateY(${i * rowHeight}px)`;
  line.append(template.content.cloneNode(true));
  const t = texts(i);
  const [avatar, title, name, gender, email, phone] = line.querySelectorAll('span, h2');
  avatar.textContent = t.avatar;
  title.textContent = t.title;
  name.textContent = t.name;
  gender.textContent = t.gender;
  email.textContent = t.email;
  phone.textContent = t.phone;
  return line;
}

function DomRows({ scroller }: { scroller: HTMLElement }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = list.current;
    if (!box) return;
    const drawn = new Map<number, HTMLElement>();
    const draw = () => {
      const top = scroller.scrollTop;
      const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
      const last = Math.min(count - 1, Math.ceil((top + scroller.clientHeight) / rowHeight) + overscan);
      for (const [i, line] of drawn) {
        if (i < first || i > last) {
          line.remove();
          drawn.delete(i);
        }
      }
      // Rows stay in the document in their order: those above go first, those below last.
      const above = box.firstChild;
      const lowest = drawn.size ? Math.min(...drawn.keys()) : count;
      for (let i = first; i <= last; i++) {
        if (drawn.has(i)) continue;
        const line = domRow(i);
        if (i < lowest) box.insertBefore(line, above);
        else box.append(line);
        drawn.set(i, line);
      }
    };
    draw();
    scroller.addEventListener('scroll', draw, { passive: true });
    return () => scroller.removeEventListener('scroll', draw);
  }, [scroller]);
  return <div ref={list} className="bench-list" style={{ height: count * rowHeight }} data-lines={count} />;
}

function LibraryRows({ scroller }: { scroller: HTMLElement }) {
  // The library's hook as its documentation uses it; nothing here is memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const lines = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    overscan,
  });
  return (
    <div className="bench-list" style={{ height: lines.getTotalSize() }} data-lines={count}>
      {lines.getVirtualItems().map((line) => {
        const t = texts(line.index);
        return (
          <div
            key={line.key}
            ref={lines.measureElement}
            className="bench-line"
            data-index={line.index}
            style={{ transform: `translateY(${line.start}px)` }}
          >
            <div className="bench-row" data-bench-row>
              <span className="bench-row-avatar">{t.avatar}</span>
              <div className="bench-row-label">
                <h2>{t.title}</h2>
                <div className="bench-row-line">
                  <span>{t.name}</span>
                  <span>{t.gender}</span>
                </div>
                <div className="bench-row-line">
                  <span>{t.email}</span>
                  <span>{t.phone}</span>
                </div>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

export function DomRowsPage() {
  return (
    <Frame id="domrowspage" title="Rows without a framework">
      {(scroller) => <DomRows scroller={scroller} />}
    </Frame>
  );
}

export function LibraryRowsPage() {
  return (
    <Frame id="libraryrowspage" title="Rows of the list library">
      {(scroller) => <LibraryRows scroller={scroller} />}
    </Frame>
  );
}
