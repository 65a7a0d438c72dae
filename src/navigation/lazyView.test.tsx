import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { lazyView, type PageModule } from './lazyPage';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>{`${label} ${count}`}</button>;
}

/** A loader whose module arrives when the test says so. */
function heldLoader() {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const loader = vi.fn(async (): Promise<PageModule<{ label: string }>> => {
    await arrived;
    return { default: Counter };
  });
  return { loader, arrive };
}

const inSuspense = (View: React.ComponentType<{ label: string }>, label: string) => (
  <Suspense fallback={<p>waiting</p>}>
    <View label={label} />
  </Suspense>
);

describe('lazyView', () => {
  it('draws a view whose module was fetched ahead in the same render, without the fallback', async () => {
    const { loader, arrive } = heldLoader();
    const View = lazyView(loader);
    View.preload();
    arrive();
    await act(async () => undefined);

    render(inSuspense(View, 'guides'));
    // No waiting: a bare React.lazy view shows the fallback here and the view a render later.
    expect(screen.getByRole('button').textContent).toBe('guides 0');
    expect(screen.queryByText('waiting')).toBeNull();
    expect(loader).toHaveBeenCalledOnce();
  });

  it('waits in the fallback for a module on its way, and keeps its state once it is there', async () => {
    const { loader, arrive } = heldLoader();
    const View = lazyView(loader);
    const { rerender } = render(inSuspense(View, 'locations'));
    expect(screen.getByText('waiting')).toBeTruthy();

    await act(async () => arrive());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('locations 1');

    // Drawn again now that the module is here: the same instance, not a new one.
    rerender(inSuspense(View, 'places'));
    expect(screen.getByRole('button').textContent).toBe('places 1');
  });
});
