/** Periodic location reports while the rider is online. */
export class LocationService {
  private static instance: LocationService | undefined;
  private timer: ReturnType<typeof setInterval> | null = null;

  static get shared(): LocationService {
    LocationService.instance ??= new LocationService();
    return LocationService.instance;
  }

  stopUpdateLocation(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
