import { useStore } from 'zustand';
import { welcomePProvider } from './welcomePProvider';

/** "/WelcomePageRoute": an empty page; nothing in the app opens it. */
export function WelcomePage() {
  useStore(welcomePProvider.store);
  return <div />;
}
