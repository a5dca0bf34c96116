/// <reference types="jest" />
import { absolutizeImages } from './images';

describe('picture addresses in replies', () => {
  it('prefixes the paths of picture fields, in records and lists, and nothing else', () => {
    const body = {
      imageUrl: '/images/products/1.svg',
      photos: ['/images/photos/1-1.svg', 'https://elsewhere/x.jpg'],
      items: [{ productImageUrl: '/images/products/2.svg', imageURL: '/images/products/3.svg' }],
      message: '/images/products/1.svg',
      count: 3,
      empty: null,
    };
    expect(absolutizeImages(body, 'http://127.0.0.1:9')).toEqual({
      imageUrl: 'http://127.0.0.1:9/images/products/1.svg',
      photos: ['http://127.0.0.1:9/images/photos/1-1.svg', 'https://elsewhere/x.jpg'],
      items: [
        {
          productImageUrl: 'http://127.0.0.1:9/images/products/2.svg',
          imageURL: 'http://127.0.0.1:9/images/products/3.svg',
        },
      ],
      message: '/images/products/1.svg',
      count: 3,
      empty: null,
    });
  });

  it('leaves the model itself untouched', () => {
    const model = { imageUrl: '/images/a.svg' };
    absolutizeImages(model, 'http://x');
    expect(model.imageUrl).toBe('/images/a.svg');
  });
});
