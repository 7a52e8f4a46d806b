/** The reply of "getDailyPosters/": dated posters with editable text and image overlays. */
import {
  JsonConvert,
  JsonConvertMixin,
  registerJsonConverter,
} from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/data/events/change_notifier';
import { PotdPosterImageElements } from '@/data/remote/models/potd_poster_image_elements';
import { POTDPosterTextElements } from '@/data/remote/models/potd_poster_text_elements';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class PotdResponse extends JsonConvert {
  code: number | null = null;
  posters: PotdResponsePoster[] | null = null;
}

/** A poster is also a change notifier, so that a screen can listen to it. */
export class PotdResponsePoster extends JsonConvertMixin(ChangeNotifier) {
  id: number | null = null;
  /** The poster's date as sent. */
  posterDate: string | null = null;
  /** Image version, added to the image address. */
  version: number | null = null;
  imageName: string | null = null;
  imageUrl: string | null = null;
  posterDateString: number | null = null;
  posterTextElements: POTDPosterTextElements[] | null = null;
  posterImageElements: PotdPosterImageElements[] | null = null;
}

/** A text slot read inside a poster starts with an empty entered text, so it never reads as null. */
function newPosterTextElement(): POTDPosterTextElements {
  const element = new POTDPosterTextElements();
  element.enteredText = '';
  return element;
}

const potdResponseTable = jsonTable<PotdResponse>({
  name: 'PotdResponse',
  fields: [
    ['code', 'code', R.integer, 'always'],
    ['posters', 'posters', R.list(() => new PotdResponsePoster()), 'whenSet'],
  ],
});

const potdResponsePosterTable = jsonTable<PotdResponsePoster>({
  name: 'PotdResponsePoster',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['poster_date', 'posterDate', R.text, 'always'],
    ['version', 'version', R.integer, 'always'],
    ['image_name', 'imageName', R.text, 'always'],
    ['image_url', 'imageUrl', R.text, 'always'],
    ['poster_date_string', 'posterDateString', R.integer, 'always'],
    ['poster_text_elements', 'posterTextElements', R.list(newPosterTextElement), 'whenSet'],
    ['poster_image_elements', 'posterImageElements', R.list(() => new PotdPosterImageElements()), 'whenSet'],
  ],
});

function potdResponseFromJson(record: PotdResponse, json: JsonValue): PotdResponse {
  return potdResponseTable.read(record, json);
}
function potdResponseToJson(record: PotdResponse): JsonObject {
  return potdResponseTable.write(record);
}
function potdResponsePosterFromJson(record: PotdResponsePoster, json: JsonValue): PotdResponsePoster {
  return potdResponsePosterTable.read(record, json);
}
function potdResponsePosterToJson(record: PotdResponsePoster): JsonObject {
  return potdResponsePosterTable.write(record);
}

registerJsonConverter(() => PotdResponse, { fromJson: potdResponseFromJson, toJson: potdResponseToJson });
registerJsonConverter(() => PotdResponsePoster, {
  fromJson: potdResponsePosterFromJson,
  toJson: potdResponsePosterToJson,
});
