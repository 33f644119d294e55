import type {
  LocationPermission,
  LocationPermissionStatus,
} from '../../src/platform/location_permission';

/** A location permission in `status`; a request turns it into `answer`, and is counted. */
export class FakeLocationPermission implements LocationPermission {
  requests = 0;

  constructor(
    private current: LocationPermissionStatus = 'granted',
    private readonly answer: LocationPermissionStatus = 'granted',
  ) {}

  async status(): Promise<LocationPermissionStatus> {
    return this.current;
  }

  async request(): Promise<LocationPermissionStatus> {
    this.requests += 1;
    this.current = this.answer;
    return this.current;
  }
}
