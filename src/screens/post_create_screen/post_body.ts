import type { JsonMap } from '../../corvane_api/json_map';
import type { AudioModel } from '../../models/audio_model/audio_model';
import type { CircleModel } from '../../models/circle_model/circle_model';

export interface PostBodyFields {
  /** The uploaded picture's address. */
  imageUrl: string;
  description: string | null;
  publishToProfile: boolean;
  publishToCircle: boolean;
  circle: CircleModel | null;
  /** The take with the uploaded sound's address in place of its local one; none without sound. */
  audio: AudioModel | null;
}

/**
 * The body of a new post, its members in the order the servers read them: "media", "text",
 * "filter", then "circle_only" only for a post kept in the circle, "id_circle" only when it goes
 * into one (null when none is chosen), and "audio" only with an uploaded sound.
 */
export function postBody({ imageUrl, description, publishToProfile, publishToCircle, circle, audio }: PostBodyFields): JsonMap {
  const body: JsonMap = { media: [imageUrl], text: description, filter: 1 };
  if (publishToCircle && !publishToProfile) body.circle_only = 1;
  if (publishToCircle) body.id_circle = circle?.id ?? null;
  if (audio !== null) body.audio = audio.toJson();
  return body;
}
