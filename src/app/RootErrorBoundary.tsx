import React, { type ErrorInfo, type ReactNode } from 'react';

import { recordFrameworkError } from '../startup/crashHandlers';

/** Errors thrown while the view tree renders reach crash reporting as framework errors. */
export class RootErrorBoundary extends React.Component<{ children: ReactNode }> {
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    (error as Error & { componentStack?: string }).componentStack = info.componentStack ?? '';
    recordFrameworkError(error);
  }

  override render(): ReactNode {
    return this.props.children;
  }
}
