/*
 * Copies a controller's text into React state through a subscription that is replaced when another
 * controller is passed in.
 */
import { useEffect, useState } from 'react';
import type { TextEditingController } from '@/ui/type-ahead';

/** The controller's text, following every change. */
export function useControllerText(controller: TextEditingController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => controller.subscribe(() => setText(controller.text)), [controller]);
  return text;
}
