import { render, screen } from '@testing-library/react';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Assets } from './assets';

const srcFolder = join(dirname(fileURLToPath(import.meta.url)), '..');
const filesUnder = (folder: string) =>
  readdirSync(join(srcFolder, 'assets', folder)).map((file) => `assets/${folder}/${file}`);

describe('asset accessors', () => {
  it.each([
    { folder: 'images', accessors: Object.values(Assets.images) },
    { folder: 'svgs', accessors: Object.values(Assets.svgs) },
  ])('name every file under $folder exactly once, each with a bundled address', ({ folder, accessors }) => {
    expect(accessors.map((asset) => asset.path).sort()).toEqual(filesUnder(folder).sort());
    for (const asset of accessors) expect(asset.url).toMatch(/^(data:image\/svg\+xml|\/)/);
  });

  it('draws a raster picture with its alt text, size and fit', () => {
    render(Assets.images.appLogoWithText.image({ alt: 'Tavo Sela', width: 180, fit: 'contain' }));
    const image = screen.getByRole('img', { name: 'Tavo Sela' });
    expect(image).toHaveAttribute('src', Assets.images.appLogoWithText.url);
    expect(image.style.objectFit).toBe('contain');
    expect(image.style.width).toBe('180px');
  });

  it.each([
    {
      name: 'a colour filter wins over a colour',
      options: { colorFilter: { color: 0xffe42c50 }, color: '#000000' },
      tint: 'rgb(228, 44, 80)',
    },
    { name: 'a colour tints source-in', options: { color: '#ffffff' }, tint: 'rgb(255, 255, 255)' },
  ])('tints a vector picture: $name', ({ options, tint }) => {
    render(Assets.svgs.icHome.svg({ alt: 'Beranda', width: 20, height: 20, ...options }));
    const icon = screen.getByRole('img', { name: 'Beranda' });
    expect(icon.tagName).toBe('SPAN');
    expect(icon.style.backgroundColor).toBe(tint);
  });

  it('leaves an untinted vector picture as it is and hides a decorative one', () => {
    const { container } = render(Assets.svgs.ilEmpty.svg({ alt: '' }));
    expect(container.querySelector('img')).toHaveAttribute('alt', '');
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });
});
