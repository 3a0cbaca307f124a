import { render, screen } from '@testing-library/react';
import { setMarkerCanvasFactory } from '../render-pipeline';
import { recordingFactory } from '@/testing/markers/recording-context';
import { builtInPinColors } from '../marker-environment';
import { renderGallery } from './gallery-entries';
import { MarkerGallery } from './marker-gallery';

afterEach(() => setMarkerCanvasFactory(null));

describe('marker gallery', () => {
  it('renders every marker plain and selected, grouped and clustered, for phone and tablet', async () => {
    const rec = recordingFactory();
    setMarkerCanvasFactory(rec.factory);
    render(<MarkerGallery />);
    const phone = await screen.findByRole('region', { name: 'Phone markers' });
    expect(screen.getByRole('region', { name: 'Tablet markers' })).toBeInTheDocument();
    const images = screen.getAllByRole('img');
    expect(images).toHaveLength(40);
    for (const label of ['dining · plain', 'wellbeing · selected', 'grouped 12 · selected', 'cluster 6000']) {
      expect(screen.getAllByAltText(label)).toHaveLength(2);
    }
    // Shown at the size the map gives it: pixels divided by the pixel ratio.
    const pin = phone.querySelector('img[alt="travel · plain"]');
    expect(pin?.getAttribute('width')).toBe(String(119 / 3));
    expect(pin?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  });

  it('draws the markers at the capped sizes of both screens', async () => {
    const rec = recordingFactory();
    setMarkerCanvasFactory(rec.factory);
    const [phone, tablet] = await renderGallery(builtInPinColors);
    expect(phone?.items.map((i) => [i.icon.width, i.icon.height])[0]).toEqual([119, 143]);
    expect(tablet?.items.find((i) => i.label === 'cluster 7')?.icon).toMatchObject({
      width: 131,
      height: 158,
      pixelRatio: 2,
    });
  });

  it('says so when the markers cannot be drawn', async () => {
    setMarkerCanvasFactory(recordingFactory(null).factory);
    render(<MarkerGallery />);
    expect(await screen.findByRole('alert')).toHaveTextContent('The markers could not be drawn');
  });
});
