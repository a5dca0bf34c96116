import axios from 'axios';

// React Native's test set-up replaces XMLHttpRequest with a stub; requests in
// tests go over Node's own HTTP stack to servers on loopback.
axios.defaults.adapter = 'http';
