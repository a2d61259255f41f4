import { useEffect, useState } from 'react';
import type { CircleModel } from '../../models/circle_model/circle_model';
import { Get } from '../../platform/registry';
import { CircleDetailsScreen } from './circle_details_screen';
import { CircleDetailsController } from './controllers/circle_details_controller';
import { circleDetailsWork } from './controllers/circle_details_work';

export interface CircleDetailsScreenProviderProps {
  circleId?: number | null;
  circle?: CircleModel | null;
}

/**
 * The route entry of a circle's details: the id given, else the record's. It makes the details'
 * controller with the record (shown while the circle is read again) and registers it under the
 * circle's tag for the route's life; two details screens of two circles each keep their own.
 */
export function CircleDetailsScreenProvider({ circleId, circle }: CircleDetailsScreenProviderProps) {
  const id = circleId ?? circle?.id ?? null;
  const [controller] = useState(() => {
    if (id === null) return null;
    const made = new CircleDetailsController(circle ?? null, circleDetailsWork);
    // Started here, so the first frame already shows the loader.
    void made.initialize(id);
    return made;
  });
  useEffect(() => {
    if (controller === null || id === null) return;
    const tag = CircleDetailsController.tag(id);
    Get.put(controller, { tag });
    return () => {
      if (Get.tryFind(CircleDetailsController, tag) === controller) Get.delete(CircleDetailsController, tag);
    };
  }, [controller, id]);

  if (controller === null) return <div />;
  return <CircleDetailsScreen controller={controller} />;
}
