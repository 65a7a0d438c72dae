import { describe, expect, it } from 'vitest';
import { useEffect, useRef } from 'react';
import { IonApp, IonButton, IonContent, IonNav, IonPage } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, type NavHost } from './AppNavigator';

function Page({ name, navigator }: { name: string; navigator: AppNavigator }) {
  return (
    <IonPage id={name}>
      <IonContent>
        <h1>{name}</h1>
        <IonButton onClick={() => void navigator.pop(`${name}-result`)}>close {name}</IonButton>
      </IonContent>
    </IonPage>
  );
}

function Host({ navigator }: { navigator: AppNavigator }) {
  const ref = useRef<HTMLIonNavElement>(null);
  useEffect(() => navigator.attach(ref.current as unknown as NavHost), [navigator]);
  return (
    <IonApp>
      <IonNav ref={ref} root={() => <Page name="root" navigator={navigator} />} />
    </IonApp>
  );
}

async function mount() {
  const navigator = new AppNavigator();
  navigator.registerRoutes({ loginpage2: () => <Page name="login" navigator={navigator} /> });
  render(<Host navigator={navigator} />);
  await screen.findByRole('heading', { name: 'root' });
  return navigator;
}

describe('AppNavigator', () => {
  it('hands the value a page closes with to whoever pushed it', async () => {
    const navigator = await mount();
    const result = navigator.push(() => <Page name="editor" navigator={navigator} />);
    await screen.findByRole('heading', { name: 'editor' });
    expect(navigator.depth).toBe(1);
    await navigator.pop({ saved: true });
    await expect(result).resolves.toEqual({ saved: true });
    expect(navigator.depth).toBe(0);
  });

  it('resolves every open page with no value when the stack is reset to a named route', async () => {
    const navigator = await mount();
    const first = navigator.push(() => <Page name="first" navigator={navigator} />);
    await screen.findByRole('heading', { name: 'first' });
    const second = navigator.push(() => <Page name="second" navigator={navigator} />);
    await screen.findByRole('heading', { name: 'second' });
    await navigator.clearTo('loginpage2');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(navigator.depth).toBe(0);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'second' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'login' })).toBeInTheDocument();
  });

  it('refuses a route that is not in the table', async () => {
    const navigator = await mount();
    expect(() => navigator.pushNamed('locationlistpage')).toThrow(/No route/);
  });
});
