/**
 * The development poster: two text slots and two picture slots over the picture the stand-in
 * server serves. Its font colours are the server's "#RRGGBB" texts, as a real poster carries them.
 */
import { PotdPosterImageElements } from '@/data/remote/models/potd_poster_image_elements';
import { POTDPosterTextElements } from '@/data/remote/models/potd_poster_text_elements';
import { PotdResponsePoster } from '@/data/remote/models/potd_response';

function textElement(id: number, init: Partial<POTDPosterTextElements>): POTDPosterTextElements {
  return Object.assign(new POTDPosterTextElements(), { id, enteredText: '', ...init });
}

function imageElement(id: number, init: Partial<PotdPosterImageElements>): PotdPosterImageElements {
  return Object.assign(new PotdPosterImageElements(), { id, ...init });
}

/** The sample poster: two text slots and two picture slots (round and square). */
export function samplePoster(imageUrl: string): PotdResponsePoster {
  const poster = new PotdResponsePoster();
  poster.id = 1;
  poster.imageName = 'Demo poster';
  poster.imageUrl = imageUrl;
  poster.version = 1;
  poster.posterTextElements = [
    textElement(1, {
      defaultValue: 'Your name',
      onByDefault: 1,
      topMargin: 300,
      leftMargin: 20,
      rightMargin: 20,
      textAlignment: 'center',
      fontFamily: null,
      fontSize: 18,
      fontColor: '#1A237E',
    }),
    textElement(2, {
      defaultValue: 'Your phone number',
      onByDefault: 0,
      topMargin: 340,
      leftMargin: 20,
      rightMargin: 120,
      textAlignment: 'left',
      fontFamily: null,
      fontSize: 12,
      fontColor: '#000000',
    }),
  ];
  poster.posterImageElements = [
    imageElement(1, {
      onByDefault: 1,
      topMargin: 30,
      leftMargin: 20,
      width: 90,
      height: 90,
      shape: 'circle',
      keepAspectRatio: 1,
    }),
    imageElement(2, {
      onByDefault: 1,
      topMargin: 30,
      leftMargin: 190,
      width: 90,
      height: 120,
      shape: 'rectangle',
      keepAspectRatio: 0,
    }),
  ];
  return poster;
}
