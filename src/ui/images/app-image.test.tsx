/*
 * Tests how pictures from the network, from asset files and from SVG files are shown. The network
 * tests follow a picture from placeholder through loading to shown or failed, firing the load and
 * error events by hand. Some install a fake platform whose picture cache answers with set
 * addresses and records what it was asked, which shows whether a picture came from the network,
 * the cache or memory. The installed platform and the remembered pictures are shared state, so
 * those tests uninstall the platform in a `finally` block and remount components to see what was
 * kept.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { renderInApp } from '@/testing/render';
import { AppImage } from './app-image';
import { failurePicture } from './failure-picture';
import { redemptionAnimation } from './redemption-animation';
import { clearNetworkImages, warmNetworkImage } from './use-network-image-source';

/**
 * The two texts differ so that a test can tell a picture that is still loading from one that has
 * failed.
 */
const placeholder = () => <span>loading picture</span>;
const errorWidget = () => <span>picture unavailable</span>;

function network(imageUrl: string) {
  return renderInApp(
    <AppImage.network
      imageUrl={imageUrl}
      width={120}
      height={80}
      placeholder={placeholder}
      errorWidget={errorWidget}
      alt="Pizza"
    />,
  );
}

describe('AppImage.network', () => {
  it('shows the placeholder for an empty address and loads nothing', () => {
    // An empty address counts as still waiting, not as a failure, so the error view stays away.
    network('');
    expect(screen.getByText('loading picture')).toBeVisible();
    expect(screen.queryByText('picture unavailable')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  it('fades the image in over the placeholder once it has loaded', () => {
    network('https://images.example.test/pizza.jpg');
    const image = screen.getByRole('img', { name: 'Pizza' });
    // The `img` is mounted from the start, but transparent, because it has to be in the page to
    // load.
    expect(image).toHaveStyle({ opacity: '0' });
    expect(screen.getByText('loading picture')).toBeVisible();
    fireEvent.load(image);
    expect(image).toHaveStyle({ opacity: '1', transition: 'opacity 500ms ease-in' });
    // After the load the placeholder layer stays mounted while it fades out. `aria-hidden` keeps
    // its text from being read out next to the picture.
    const layer = document.querySelector('[data-image-placeholder]');
    expect(layer).toHaveStyle({ opacity: '0' });
    expect(layer).toHaveAttribute('aria-hidden', 'true');
  });

  // `priority` switches two attributes together: false gives lazy loading at automatic priority,
  // true gives eager loading at high priority. Decoding is asynchronous in both cases.
  it.each([
    ['a picture further down', 'lazy', 'auto', false],
    ["the first screen's largest picture", 'eager', 'high', true],
  ])(
    'loads %s %s with %s priority, decoding off the main thread',
    (_case, loading, fetchPriority, priority) => {
      renderInApp(
        <AppImage.network imageUrl="https://images.example.test/pizza.jpg" alt="Pizza" priority={priority} />,
      );
      const image = screen.getByRole('img', { name: 'Pizza' });
      expect(image).toHaveAttribute('loading', loading);
      expect(image).toHaveAttribute('fetchpriority', fetchPriority);
      expect(image).toHaveAttribute('decoding', 'async');
    },
  );

  // Success and failure report through the same callback, so a caller waiting for a picture to
  // settle is not left hanging by a broken address.
  it.each([
    ['loaded', fireEvent.load],
    ['failed', fireEvent.error],
  ])('tells once the picture has %s', (_case, settle) => {
    const onSettled = vi.fn();
    renderInApp(
      <AppImage.network imageUrl="https://images.example.test/pizza.jpg" alt="Pizza" onSettled={onSettled} />,
    );
    expect(onSettled).not.toHaveBeenCalled();
    settle(screen.getByRole('img', { name: 'Pizza' }));
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('shows the error view instead when the image fails', () => {
    network('https://images.example.test/missing.jpg');
    fireEvent.error(screen.getByRole('img', { name: 'Pizza' }));
    expect(screen.getByText('picture unavailable')).toBeVisible();
    expect(screen.queryByText('loading picture')).toBeNull();
    // The failed `img` is removed as well, so no broken picture lies beside the error view.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows what the picture cache answers, with the placeholder until it has answered', async () => {
    // With a platform installed the cache is asked first, so there is no `img` until it has
    // answered. The tests above install none and find their `img` right after the first render.
    const services = createFakePlatform();
    installPlatform(services);
    try {
      // Set before rendering, because the component asks for the address as soon as it mounts.
      services.imageCache.answers.set('https://images.example.test/pizza.jpg', 'blob:cached-pizza');
      network('https://images.example.test/pizza.jpg');
      expect(screen.getByText('loading picture')).toBeVisible();
      expect(screen.queryByRole('img')).toBeNull();
      expect(await screen.findByRole('img', { name: 'Pizza' })).toHaveAttribute('src', 'blob:cached-pizza');
      // Asked on mounting (a StrictMode remount asks again for the same picture).
      expect(new Set(services.imageCache.requested)).toEqual(
        new Set(['https://images.example.test/pizza.jpg']),
      );
    } finally {
      // Runs even when an expectation fails; otherwise the fake would stay installed and change
      // how later tests load their pictures.
      uninstallPlatform();
    }
  });

  it('fetches a picture ahead from the network without asking the picture cache', async () => {
    const services = createFakePlatform();
    installPlatform(services);
    try {
      const loaded: string[] = [];
      // A plain `function`, since the code under test calls it with `new`, which an arrow function
      // does not allow. The element it returns takes the place of the constructed object.
      vi.spyOn(window, 'Image').mockImplementation(function picture() {
        const image = document.createElement('img');
        // Replaces `src` on this one element with a setter that records the address, so the test
        // sees what would be fetched without fetching it.
        Object.defineProperty(image, 'src', { set: (source: string) => loaded.push(source) });
        return image;
      });
      await warmNetworkImage('https://images.example.test/tile.jpg');
      await warmNetworkImage('');
      // One entry for two calls: warming the empty address starts no request.
      expect(loaded).toEqual(['https://images.example.test/tile.jpg']);
      // The cache opens its index only once the first screen's own pictures have been asked.
      expect(services.imageCache.requested).toEqual([]);
    } finally {
      uninstallPlatform();
    }
  });

  it('shows a picture fetched ahead at once from the network, with no fade, even once the cache answers', async () => {
    const services = createFakePlatform();
    installPlatform(services);
    try {
      const address = 'https://images.example.test/first-tile.jpg';
      // The cache gets a different address for the same picture, so the `src` shown later tells
      // which source won.
      services.imageCache.answers.set(address, 'blob:cached-tile');
      vi.spyOn(window, 'Image').mockImplementation(function picture() {
        const image = document.createElement('img');
        // Makes the element look like a picture that has loaded (complete, 640 pixels wide) and
        // decodes at once, so that warming can finish without a real download.
        Object.defineProperties(image, {
          complete: { value: true },
          naturalWidth: { value: 640 },
          decode: { value: () => Promise.resolve() },
        });
        return image;
      });
      // Awaited before rendering: the picture has to be ready in memory by the time the component
      // first renders.
      await warmNetworkImage(address);
      const shown = renderInApp(
        <AppImage.network imageUrl={address} alt="Tile" placeholder={placeholder} priority />,
      );
      // `getByRole` does not wait, so this also checks that the picture is there in the first
      // render, with no load event fired.
      const image = screen.getByRole('img', { name: 'Tile' });
      expect(image).toHaveAttribute('src', address);
      expect(image).toHaveStyle({ opacity: '1' });
      expect(screen.queryByText('loading picture')).toBeNull();
      // The cache is still asked (it keeps the picture for the next start); its answer does not
      // swap the picture shown for a copy that would fade in again.
      await vi.waitFor(() => expect(services.imageCache.requested).toContain(address));
      expect(screen.getByRole('img', { name: 'Tile' })).toHaveAttribute('src', address);
      expect(screen.getByRole('img', { name: 'Tile' })).toHaveStyle({ opacity: '1' });
      // Unmounted first, so that the render after clearing starts from a fresh component and not
      // from state the old one held.
      shown.unmount();

      // Signed out: the picture fetched ahead is forgotten with the cache's answers.
      await clearNetworkImages();
      // With the memory empty, the same address and the same `priority` go back to waiting for the
      // cache: placeholder shown, no `img`.
      renderInApp(<AppImage.network imageUrl={address} alt="Tile" placeholder={placeholder} priority />);
      expect(screen.getByText('loading picture')).toBeVisible();
      expect(screen.queryByRole('img')).toBeNull();
    } finally {
      uninstallPlatform();
    }
  });

  it('shows a picture shown before in place of the placeholder once it has loaded, with no fade', async () => {
    const services = createFakePlatform();
    installPlatform(services);
    try {
      const address = 'https://images.example.test/pizza.jpg';
      services.imageCache.answers.set(address, 'blob:cached-pizza');
      const first = network(address);
      // The first showing is taken all the way to its load event, so the second one below deals
      // with a picture that has really been shown.
      fireEvent.load(await screen.findByRole('img', { name: 'Pizza' }));
      // Its first showing fades in over the placeholder.
      expect(screen.getByRole('img', { name: 'Pizza' })).toHaveStyle({ transition: 'opacity 500ms ease-in' });
      first.unmount();

      network(address);
      // Found without waiting, unlike the first time: the cache's answer was remembered across the
      // unmount, so the `img` is there at once.
      const again = screen.getByRole('img', { name: 'Pizza' });
      expect(again).toHaveAttribute('src', 'blob:cached-pizza');
      // Until it has loaded, the placeholder covers it.
      expect(again).toHaveStyle({ opacity: '0' });
      expect(screen.getByText('loading picture')).toBeVisible();
      fireEvent.load(again);
      expect(again).toHaveStyle({ opacity: '1' });
      // No transition is set and the placeholder is removed outright, whereas a first showing
      // keeps the placeholder mounted and fades it out.
      expect(again.style.transition).toBe('');
      expect(screen.queryByText('loading picture')).toBeNull();
    } finally {
      uninstallPlatform();
    }
  });

  it('shows no picture of a cleared cache again from memory when it remounts', async () => {
    const services = createFakePlatform();
    installPlatform(services);
    try {
      const address = 'https://images.example.test/pizza.jpg';
      services.imageCache.answers.set(address, 'blob:member-pizza');
      const first = network(address);
      expect(await screen.findByRole('img', { name: 'Pizza' })).toHaveAttribute('src', 'blob:member-pizza');
      first.unmount();

      await clearNetworkImages();
      // Clearing reaches the platform's cache too, once, and does not stop at the addresses held
      // in memory.
      expect(services.imageCache.clears).toBe(1);
      // A new answer for the same address tells the two cases apart: `blob:member-pizza` would
      // mean a remembered picture, `blob:next-pizza` a fresh question to the cache.
      services.imageCache.answers.set(address, 'blob:next-pizza');
      network(address);

      // The revoked address is never drawn: the placeholder shows until the cache answers anew.
      expect(screen.queryByRole('img')).toBeNull();
      expect(await screen.findByRole('img', { name: 'Pizza' })).toHaveAttribute('src', 'blob:next-pizza');
    } finally {
      uninstallPlatform();
    }
  });

  it('starts over when the address changes', () => {
    // The first address is made to fail so that the `img` is gone. Its return after the rerender
    // shows that the failure belonged to the old address and was not carried over.
    const { rerender } = network('https://images.example.test/a.jpg');
    fireEvent.error(screen.getByRole('img', { name: 'Pizza' }));
    rerender(
      <AppImage.network imageUrl="https://images.example.test/b.jpg" placeholder={placeholder} alt="Pizza" />,
    );
    expect(screen.getByRole('img', { name: 'Pizza' })).toHaveAttribute(
      'src',
      'https://images.example.test/b.jpg',
    );
  });
});

describe('AppImage.asset and AppImage.svg', () => {
  it('tints an asset through a mask of the image', () => {
    // The colour is a number with alpha in its top byte: `0xff` is opaque and each `0x82` is 130,
    // hence `rgb(130, 130, 130)` below.
    renderInApp(<AppImage.asset name="assets/images/filter.png" color={0xff828282} alt="Filter" />);
    const image = screen.getByRole('img', { name: 'Filter' });
    // A tinted picture is a coloured area masked by the image, so its address is found in
    // `data-src` and not in `src`.
    expect(image).toHaveAttribute('data-src', '/assets/images/filter.png');
    expect(image).toHaveStyle({ backgroundColor: 'rgb(130, 130, 130)' });
  });

  it('shows an untinted asset as it is', () => {
    renderInApp(<AppImage.asset name="assets/images/filter.png" alt="Filter" />);
    expect(screen.getByRole('img', { name: 'Filter' })).toHaveAttribute('src', '/assets/images/filter.png');
  });

  // The third value becomes part of a regular expression, so the plus in `svg+xml` is escaped. The
  // `[;,]` added below ends the media type, whether parameters or the data itself follow. A data
  // address needs no request, so these pictures can be drawn without a connection.
  it.each([
    ['the failure picture', failurePicture, 'data:image/png'],
    ['the redemption animation', redemptionAnimation, 'data:image/gif'],
    ['assets/svg/noInternet.svg', 'assets/svg/noInternet.svg', 'data:image/svg\\+xml'],
  ])('draws %s, a picture of the offline and failure states, from the app itself', (_, name, type) => {
    renderInApp(<AppImage.asset name={name} alt="Picture" />);
    expect(screen.getByRole('img', { name: 'Picture' }).getAttribute('src')).toMatch(
      new RegExp(`^${type}[;,]`),
    );
  });

  // Without an `alt` the icon counts as decoration: it has no `img` role and is marked
  // `aria-hidden`.
  it('hides a decorative tinted SVG from screen readers', () => {
    renderInApp(<AppImage.svg name="assets/svg/warning.svg" color="#000" width={20} height={20} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(document.querySelector('[data-src="/assets/svg/warning.svg"]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });

  it.each([
    ['tinted', '#000'],
    ['untinted', undefined],
  ])(
    "draws a first screen's icon, %s, from the sheet of the start's icons and others from their files",
    (_, color) => {
      renderInApp(
        <>
          <AppImage.svg name="assets/svg/search.svg" color={color} alt="Search" />
          <AppImage.svg name="/assets/svg/warning.svg" color={color} alt="Warning" />
          <AppImage.svg name="assets/svg/categories/dining.svg" color={color} alt="Dining" />
        </>,
      );
      // Untinted icons carry their address in `src`, tinted ones in `data-src`; reading either
      // lets both cases share the expectations below.
      const address = (name: string) => {
        const image = screen.getByRole('img', { name });
        return image.getAttribute('src') ?? image.getAttribute('data-src');
      };
      // `search` is drawn from the shared sheet, picked by the fragment `#search`. The other two
      // keep their own files, and a name given with a leading slash does not get a second one.
      expect(address('Search')).toBe('/assets/svg/start-icons.svg#search');
      expect(address('Warning')).toBe('/assets/svg/warning.svg');
      expect(address('Dining')).toBe('/assets/svg/categories/dining.svg');
    },
  );
});
