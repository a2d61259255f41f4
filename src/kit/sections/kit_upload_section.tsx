/*
 * Takes a photo from picking to uploading and shows each stage as text. Mounting the section
 * prepares the REST client and finds out whether a token is stored, which decides the first
 * caption. Picking fills one state with the file, and sending moves another through its stages to
 * an answer, no answer or an error. The upload button depends on both: it needs a file and no
 * upload in progress.
 */
import { useEffect, useState } from 'react';
import { Api } from '../../corvane_api/api';
import { ApiST } from '../../corvane_api/api_st';
import type { UploadImageModel } from '../../models/upload_image_model/upload_image_model';
import { buildSettings } from '../../platform/build_settings';
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { ImageSource } from '../../project_utils/pj_image_picker/image_source';
import { PjImagePicker } from '../../project_utils/pj_image_picker/pj_image_picker';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { PjSwitcher } from '../../project_widgets/reusable/pj_switcher/pj_switcher';
import { KitCaption, KitPadded, KitResult, KitSection } from '../kit_section';

/**
 * The kit page runs none of the app's start-up; the REST client comes up here, with the tokens
 * the app stored, so an upload goes out as the account signed in to the app.
 */
async function readyApi(): Promise<boolean> {
  // Skips the set-up when the client is already initialized, for instance when the section is
  // mounted again. The token is read only after that, since init brings the stored tokens in.
  if (!ApiST.instance.initialized) await Api.init(buildSettings.apiBaseUrl);
  return Api.tokenIsNotEmpty();
}

function describeFile(file: File | null): string {
  // The browser gives an empty type when it can't tell one, so 'no type' fills the gap. A
  // 2048-byte JPEG reads 'a.jpg (image/jpeg, 2048 B)'.
  return file === null ? 'none' : `${file.name} (${file.type || 'no type'}, ${file.size} B)`;
}

/**
 * The state field tells which data exists: an answer only with 'done', an error only with
 * 'failed'. Checking it first is what lets the code below read upload.answer.
 */
type Upload = { state: 'idle' | 'sending' | 'none' } | { state: 'done'; answer: UploadImageModel } | { state: 'failed'; error: string };

function describeUpload(upload: Upload): string {
  switch (upload.state) {
    case 'done':
      return `uploaded ${upload.answer.w}×${upload.answer.h}`;
    case 'failed':
      return `failed: ${upload.error}`;
    // The states without data, 'idle', 'sending' and 'none', are shown by their own names.
    default:
      return upload.state;
  }
}

/** Picks a photo from the gallery or the camera, with or without compression, uploads it and shows the media host's answer. */
export function KitUploadSection() {
  const [compress, setCompress] = useState(true);
  // Null means the check is still running. The caption warns only on false, so the warning does
  // not flash up before the answer is known.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [picked, setPicked] = useState<File | null>(null);
  const [upload, setUpload] = useState<Upload>({ state: 'idle' });

  useEffect(() => {
    // A failed set-up counts as not signed in, which also keeps the rejection handled.
    readyApi().then(setSignedIn, () => setSignedIn(false));
  }, []);

  const pick = async (source: ImageSource) => {
    // Clears the previous outcome before the picker opens, so an old answer is not shown beside a
    // new file.
    setUpload({ state: 'idle' });
    setPicked(await PjImagePicker.pickImage(source, compress));
  };
  const send = async () => {
    // Set before the request starts, as this state takes the button's handler away and so prevents
    // a second press during the upload.
    setUpload({ state: 'sending' });
    try {
      const answer = await PjImagePicker.uploadImage(picked);
      // A null answer is not an error: it is kept apart as 'none'.
      setUpload(answer === null ? { state: 'none' } : { state: 'done', answer });
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
      // instead of being read for a message.
      setUpload({ state: 'failed', error: error instanceof Error ? error.message : String(error) });
    }
  };

  return (
    <KitSection id="upload" title="Загрузка фото">
      <KitCaption>
        {signedIn === false ? 'Без входа в приложение загрузка не пройдёт' : 'PjImagePicker: выбор из галереи или с камеры и загрузка'}
      </KitCaption>
      <KitPadded>
        <PjSwitcher label="Сжимать" value={compress} onChanged={setCompress} />
      </KitPadded>
      <PjButton label="Из галереи" color={Palette.secondarySurface} horizontalPadding={12} onPressed={() => void pick(ImageSource.gallery)} />
      <PjButton label="С камеры" color={Palette.secondarySurface} horizontalPadding={12} onPressed={() => void pick(ImageSource.camera)} />
      <KitResult id="upload-picked" value={describeFile(picked)} />
      <PjButton
        label="Загрузить"
        color={Palette.surface}
        horizontalPadding={12}
        onPressed={picked === null || upload.state === 'sending' ? undefined : () => void send()}
      />
      <KitResult id="upload" value={describeUpload(upload)} />
      {upload.state === 'done' && (
        <KitPadded>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            <span data-testid="kit-upload-address" style={{ ...TextStyles.interRegular12_808080, overflowWrap: 'anywhere' }}>
              {upload.answer.data}
            </span>
            <img
              src={upload.answer.data}
              alt="Загруженное фото"
              style={{ width: w(120), borderRadius: r(8), background: Palette.surface }}
            />
          </div>
        </KitPadded>
      )}
    </KitSection>
  );
}
