import type { CircleModel } from '../../models/circle_model/circle_model';
import { usePut } from '../../platform/hooks';
import { CreateEditCircleScreen } from './create_edit_circle_screen';
import { CreateEditCircleController } from './controllers/create_edit_circle_controller';

export interface CreateEditCircleScreenProviderProps {
  circle?: CircleModel | null;
  isEdit: boolean;
}

/** Creating or editing a circle; the form's controller is registered with the screen's route. */
export function CreateEditCircleScreenProvider({ circle, isEdit }: CreateEditCircleScreenProviderProps) {
  const controller = usePut(CreateEditCircleController, () => {
    const made = new CreateEditCircleController({ circle });
    // Before the first build: the fields take their text only once.
    made.initialize();
    return made;
  });
  return <CreateEditCircleScreen controller={controller} isEdit={isEdit} />;
}
