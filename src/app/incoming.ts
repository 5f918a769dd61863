import type { LinkRoutingReport } from '../platform/linkRouting';
import type { PushOpenEvent } from '../platform/push';
import type { AppNavigator } from '../navigation/navigatorHandle';
import type { StartupController } from './startupController';

// What reaches the app from outside: opened push messages and the links the
// link-routing service reports. For now both are only written to the log;
// turning them into selections and the donation redirect comes next.

export interface IncomingHandlers {
  handlePushNotification(event: PushOpenEvent): void;
  handleLinkRoutingReport(report: LinkRoutingReport): void;
}

export function createIncomingHandlers(
  _controller: StartupController,
  _navigator: AppNavigator,
): IncomingHandlers {
  return {
    handlePushNotification(event) {
      console.log('MAIN: PUSH OPENED', Object.keys(event).join(', '));
    },
    handleLinkRoutingReport(report) {
      if (report.error) console.log('MAIN: LINK ROUTING ERROR', report.error);
      console.log(
        'MAIN: LINK ROUTING REPORT',
        report.params ? Object.keys(report.params).join(', ') : 'none',
      );
    },
  };
}
