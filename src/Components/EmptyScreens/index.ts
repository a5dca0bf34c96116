export { Soldier, type SoldierProps } from './Soldier';
