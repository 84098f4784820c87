// For the end-to-end tests while the home page does not hold the task area yet: lays the phone
// carousel (or, in a wide window, the web strip) over the bottom of the running app's home page,
// bound to the home route, and hides it while another page is in front. Loaded by the tests
// through the development server, so that it shares the app's modules and data.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { CivitrelThemeProvider } from '../../Theming/CivitrelThemeProvider';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { PageRouteContext } from '../Navigation/PageTracker';
import { TaskCarousel } from './TaskCarousel';
import { WebCarousel } from './WebCarousel';

const observer = BreadCrumbObserver.instance;

function subscribe(listener: () => void): () => void {
  observer.addListener(listener);
  return () => observer.removeListener(listener);
}

function TaskArea() {
  const [home] = useState(() => observer.currentRoute);
  const current = useSyncExternalStore(subscribe, () => observer.currentRoute);
  const [wide, setWide] = useState(() => innerWidth > innerHeight && innerWidth > 800);
  useEffect(() => {
    const resized = () => setWide(innerWidth > innerHeight && innerWidth > 800);
    addEventListener('resize', resized);
    return () => removeEventListener('resize', resized);
  }, []);
  return (
    <PageRouteContext.Provider value={home}>
      <div
        data-task-area={wide ? 'web' : 'mobile'}
        style={{
          position: 'fixed',
          left: '50%',
          bottom: 10,
          transform: 'translateX(-50%)',
          width: wide ? 'min(1100px, calc(100vw - 20px))' : 'min(600px, 100vw)',
          height: wide ? 300 : 232,
          zIndex: 5,
          display: current === home ? 'block' : 'none',
        }}
      >
        {wide ? <WebCarousel /> : <TaskCarousel />}
      </div>
    </PageRouteContext.Provider>
  );
}

export function mountTaskArea(): void {
  const container = document.createElement('div');
  document.body.append(container);
  createRoot(container).render(
    <CivitrelThemeProvider>
      <TaskArea />
    </CivitrelThemeProvider>,
  );
}
