import { useState } from 'react';
import { Get, type Constructor } from './registry';

/** The registered controller of `type`, looked up once per mounted screen. */
export function useController<T extends object>(type: Constructor<T>): T {
  const [controller] = useState(() => Get.find(type));
  return controller;
}
