// Made by npm run assets from scripts/pictures/marker_icons.ts; do not edit.

/** The bundle module of every marker icon, by its path from the repository root. */
export const MAP_ICON_MODULES: Readonly<Record<string, number>> = {
  'assets/icons/verde/ambulance.svg': require('../../assets/icons/verde/ambulance.svg') as number,
  'assets/icons/verde/anchor.svg': require('../../assets/icons/verde/anchor.svg') as number,
  'assets/icons/verde/bicycle.svg': require('../../assets/icons/verde/bicycle.svg') as number,
  'assets/icons/verde/bus.svg': require('../../assets/icons/verde/bus.svg') as number,
  'assets/icons/verde/caravan.svg': require('../../assets/icons/verde/caravan.svg') as number,
  'assets/icons/verde/compass.svg': require('../../assets/icons/verde/compass.svg') as number,
  'assets/icons/verde/jetski.svg': require('../../assets/icons/verde/jetski.svg') as number,
  'assets/icons/verde/motorcycle.svg': require('../../assets/icons/verde/motorcycle.svg') as number,
  'assets/icons/verde/rv.svg': require('../../assets/icons/verde/rv.svg') as number,
  'assets/icons/verde/ship.svg': require('../../assets/icons/verde/ship.svg') as number,
  'assets/icons/verde/shuttle-van.svg':
    require('../../assets/icons/verde/shuttle-van.svg') as number,
  'assets/icons/verde/snowplow.svg': require('../../assets/icons/verde/snowplow.svg') as number,
  'assets/icons/verde/subway.svg': require('../../assets/icons/verde/subway.svg') as number,
  'assets/icons/verde/taxi.svg': require('../../assets/icons/verde/taxi.svg') as number,
  'assets/icons/verde/tractor.svg': require('../../assets/icons/verde/tractor.svg') as number,
  'assets/icons/verde/trailer.svg': require('../../assets/icons/verde/trailer.svg') as number,
  'assets/icons/verde/truck-monster.svg':
    require('../../assets/icons/verde/truck-monster.svg') as number,
  'assets/icons/verde/truck-moving.svg':
    require('../../assets/icons/verde/truck-moving.svg') as number,
  'assets/icons/verde/truck-pickup.svg':
    require('../../assets/icons/verde/truck-pickup.svg') as number,
  'assets/icons/verde/walking.svg': require('../../assets/icons/verde/walking.svg') as number,
  'assets/icons/verde/car.svg': require('../../assets/icons/verde/car.svg') as number,
  'assets/icons/vermelho/ambulance.svg':
    require('../../assets/icons/vermelho/ambulance.svg') as number,
  'assets/icons/vermelho/anchor.svg': require('../../assets/icons/vermelho/anchor.svg') as number,
  'assets/icons/vermelho/bicycle.svg': require('../../assets/icons/vermelho/bicycle.svg') as number,
  'assets/icons/vermelho/bus.svg': require('../../assets/icons/vermelho/bus.svg') as number,
  'assets/icons/vermelho/caravan.svg': require('../../assets/icons/vermelho/caravan.svg') as number,
  'assets/icons/vermelho/compass.svg': require('../../assets/icons/vermelho/compass.svg') as number,
  'assets/icons/vermelho/jetski.svg': require('../../assets/icons/vermelho/jetski.svg') as number,
  'assets/icons/vermelho/motorcycle.svg':
    require('../../assets/icons/vermelho/motorcycle.svg') as number,
  'assets/icons/vermelho/rv.svg': require('../../assets/icons/vermelho/rv.svg') as number,
  'assets/icons/vermelho/ship.svg': require('../../assets/icons/vermelho/ship.svg') as number,
  'assets/icons/vermelho/shuttle-van.svg':
    require('../../assets/icons/vermelho/shuttle-van.svg') as number,
  'assets/icons/vermelho/snowplow.svg':
    require('../../assets/icons/vermelho/snowplow.svg') as number,
  'assets/icons/vermelho/subway.svg': require('../../assets/icons/vermelho/subway.svg') as number,
  'assets/icons/vermelho/taxi.svg': require('../../assets/icons/vermelho/taxi.svg') as number,
  'assets/icons/vermelho/tractor.svg': require('../../assets/icons/vermelho/tractor.svg') as number,
  'assets/icons/vermelho/trailer.svg': require('../../assets/icons/vermelho/trailer.svg') as number,
  'assets/icons/vermelho/truck-monster.svg':
    require('../../assets/icons/vermelho/truck-monster.svg') as number,
  'assets/icons/vermelho/truck-moving.svg':
    require('../../assets/icons/vermelho/truck-moving.svg') as number,
  'assets/icons/vermelho/truck-pickup.svg':
    require('../../assets/icons/vermelho/truck-pickup.svg') as number,
  'assets/icons/vermelho/walking.svg': require('../../assets/icons/vermelho/walking.svg') as number,
  'assets/icons/vermelho/car.svg': require('../../assets/icons/vermelho/car.svg') as number,
  'assets/icons/cinza/ambulance.svg': require('../../assets/icons/cinza/ambulance.svg') as number,
  'assets/icons/cinza/anchor.svg': require('../../assets/icons/cinza/anchor.svg') as number,
  'assets/icons/cinza/bicycle.svg': require('../../assets/icons/cinza/bicycle.svg') as number,
  'assets/icons/cinza/bus.svg': require('../../assets/icons/cinza/bus.svg') as number,
  'assets/icons/cinza/caravan.svg': require('../../assets/icons/cinza/caravan.svg') as number,
  'assets/icons/cinza/compass.svg': require('../../assets/icons/cinza/compass.svg') as number,
  'assets/icons/cinza/jetski.svg': require('../../assets/icons/cinza/jetski.svg') as number,
  'assets/icons/cinza/motorcycle.svg': require('../../assets/icons/cinza/motorcycle.svg') as number,
  'assets/icons/cinza/rv.svg': require('../../assets/icons/cinza/rv.svg') as number,
  'assets/icons/cinza/ship.svg': require('../../assets/icons/cinza/ship.svg') as number,
  'assets/icons/cinza/shuttle-van.svg':
    require('../../assets/icons/cinza/shuttle-van.svg') as number,
  'assets/icons/cinza/snowplow.svg': require('../../assets/icons/cinza/snowplow.svg') as number,
  'assets/icons/cinza/subway.svg': require('../../assets/icons/cinza/subway.svg') as number,
  'assets/icons/cinza/taxi.svg': require('../../assets/icons/cinza/taxi.svg') as number,
  'assets/icons/cinza/tractor.svg': require('../../assets/icons/cinza/tractor.svg') as number,
  'assets/icons/cinza/trailer.svg': require('../../assets/icons/cinza/trailer.svg') as number,
  'assets/icons/cinza/truck-monster.svg':
    require('../../assets/icons/cinza/truck-monster.svg') as number,
  'assets/icons/cinza/truck-moving.svg':
    require('../../assets/icons/cinza/truck-moving.svg') as number,
  'assets/icons/cinza/truck-pickup.svg':
    require('../../assets/icons/cinza/truck-pickup.svg') as number,
  'assets/icons/cinza/walking.svg': require('../../assets/icons/cinza/walking.svg') as number,
  'assets/icons/cinza/car.svg': require('../../assets/icons/cinza/car.svg') as number,
};
